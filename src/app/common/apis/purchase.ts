import { PurchaseReservationInfo } from '@/app/common/entities/purchase_record_entity';
import { isAndroid } from '@/platform/device/platform';
import { Api, as } from './request';

/** The flash exchange. */
export class PurchaseApi {
  /** Whether reserving is open today and what the user has reserved. */
  static canReservation() {
    return Api.get('/flash-sales/reservation/can-reservation', 'purchaseCanReserve', {
      as: as.record(PurchaseReservationInfo.fromJson),
    });
  }

  static reservationAdd(payPassword: string, reservationNum: number) {
    return Api.post('/flash-sales/reservation/add', 'purchaseCanReserveAdd', {
      data: { reservationNum, payPassword, platform: isAndroid() ? 'Android' : 'IOS' },
      as: as.raw,
    });
  }
}
