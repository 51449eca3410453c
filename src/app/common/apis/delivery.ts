import { DeliveryFeeData } from '@/app/common/entities/product_entity';
import { Api, as } from './request';

/** The seller's delivery-fee templates. */
export class DeliveryApi {
  static getDeliveryFeeList() {
    return Api.get('/shop/delivery-fee/list', 'deliveryFeeList', { as: as.record(DeliveryFeeData.fromJson) });
  }
}
