import { DeliveryData } from '@/app/common/entities/order_list_entity';
import { DeliveryFeeData, type DeliveryFeeItem } from '@/app/common/entities/product_entity';
import { Api, as } from './request';

/** The seller's delivery-fee templates and the courier companies. */
export class DeliveryApi {
  static getDeliveryFeeList() {
    return Api.get('/shop/delivery-fee/list', 'deliveryFeeList', { as: as.record(DeliveryFeeData.fromJson) });
  }

  /** Adds a template (uuid null) or saves an edited one; the fees go out as numbers. */
  static saveDeliveryFee(template: DeliveryFeeItem) {
    return Api.post('/shop/delivery-fee/save', 'deliveryFeeAdd', { data: template.toJson(), as: as.raw });
  }

  static deleteDeliveryFee(uuid: string) {
    return Api.post('/shop/delivery-fee/delete', 'deliveryFeeDel', { data: { uuid }, as: as.raw });
  }

  static getDeliveryList() {
    return Api.get('/shop/delivery-company', 'deliveryList', { as: as.record(DeliveryData.fromJson) });
  }
}
