import type Decimal from 'decimal.js';
import { J, reader } from '@/app/common/entities/json_reader';
import { MarginRefundItem, MarginRefundParams } from '@/app/common/entities/point_record_entity';
import { MarginInfo, MarginModel } from '@/app/common/entities/purchase_entity';
import { isAndroid } from '@/platform/device/platform';
import { Api, as, paging } from './request';

/** Every refund of an order fits one page of this size. */
const ALL_REFUNDS = 10000;

/** Prepaid goods payment ("预付货款"): the orders, their refunds and the refund request. */
export class MarginApi {
  static getMarginList(pageNumber: number) {
    return Api.get('/margin/list', 'marginList', {
      params: paging(pageNumber),
      as: as.model(MarginModel.fromJson),
    });
  }

  static getMarginOverview(orderNumber: string) {
    return Api.get('/margin/list/overview', 'marginOverview', {
      params: { orderNumber },
      as: as.record(MarginInfo.fromJson),
    });
  }

  /** All refunds of an order in one request; only the page's "items" are read. */
  static getRefundList(orderNumber: string) {
    return Api.get('/margin/refund/list', 'marginRefundList', {
      params: { orderNumber, ...paging(1, { size: ALL_REFUNDS }) },
      as: as.record((map) => reader(map).required('items', J.records(MarginRefundItem.fromJson))),
    });
  }

  /** The fee rate, the smallest and largest amount and the fee-free refunds left. */
  static getRefundParams() {
    return Api.get('/margin/refund/params', 'marginRefundParams', {
      as: as.record(MarginRefundParams.fromJson),
    });
  }

  /** Raw: "introduction", the address of the refund introduction page. */
  static getRefundIntro() {
    return Api.get('/margin/refund/introduction', 'marginRefundIntro', { as: as.raw });
  }

  /**
   * Asks for a refund. contactUrl: the signed agreement page ("" when none); signature: the signature
   * picture ("" when none). The password goes as "password" here, and the terminal is "Android" or
   * "Ios" only.
   */
  static refund(
    amount: Decimal,
    contactUrl: string,
    orderNumber: string,
    password: string,
    signature: string,
  ) {
    return Api.post('/margin/refund', 'marginRefund', {
      data: {
        amount,
        orderNumber,
        password,
        signature,
        contactUrl,
        terminal: isAndroid() ? 'Android' : 'Ios',
      },
      as: as.raw,
    });
  }
}
