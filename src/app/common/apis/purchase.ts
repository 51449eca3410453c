import type Decimal from 'decimal.js';
import type { MediaInfo, OfflinePayPost } from '@/app/common/entities/media_entity';
import { BannerItem } from '@/app/common/entities/merchant_home_entity';
import { GoldRecordDetailModel, GoldRecordModel } from '@/app/common/entities/point_record_entity';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import {
  OfflinePaymentInfo,
  OrderEndModel,
  OrderTraceInfo,
  OrderTransferModel,
  PurchaseAppealData,
  PurchaseDeliveryGoods,
  PurchaseOrderModel,
  PurchaseProduct,
  PurchaseProductModel,
  PurchaseReservationInfo,
  PurchaseScheduleInfo,
  PurchaseUnpaidInfo,
} from '@/app/common/entities/purchase_record_entity';
import { AMOUNT_INVALID, amountNumber, flashPlatform, PRICE_INVALID, priceNumber, refuse } from './amount';
import { Api, as, ifFilled, paging } from './request';

// The order key is "flashSalesOrderID" in request bodies and "flashSalesOrderId" in queries.

/** The flash exchange ("闪兑"): sale slots, buying, orders and what becomes of them, offline payment, appeals. */
export class PurchaseApi {
  // The market and the reservation.

  static getScheduleList() {
    return Api.get('/flash-sales/schedule', 'purchaseScheduleList', {
      as: as.list(PurchaseScheduleInfo.fromJson),
    });
  }

  /** The whole goods list of one sale slot; not paged. */
  static getProductFastList(scheduleId: string) {
    return Api.get('/flash-sales/list-fast', 'purchaseFlashSalesFastList', {
      params: { scheduleId },
      as: as.model(PurchaseProductModel.fromJson),
    });
  }

  /** The idle market's goods. */
  static getDiscountProductList(pageNumber: number) {
    return Api.get('/flash-sales/discount-list', 'purchaseDiscountList', {
      params: paging(pageNumber),
      as: as.model(PurchaseProductModel.fromJson),
    });
  }

  /** orderId: the goods' order id (a list item's `orderId`, not its `id`). */
  static purchaseDiscountInfo(orderId: string) {
    return Api.get('/flash-sales/discount-info', 'purchaseDiscountInfo', {
      params: { orderId },
      as: as.record(PurchaseProduct.fromJson),
    });
  }

  static getBannerList() {
    return Api.get('/goods/slides', 'bannerList', {
      params: { type: 'FlashSales' },
      as: as.list(BannerItem.fromJson),
    });
  }

  static getUnpaidInfo() {
    return Api.get('/flash-sales/order/unpaid', 'purchaseUnpaid', {
      as: as.record(PurchaseUnpaidInfo.fromJson),
    });
  }

  /** Whether reserving is open today and what the user has reserved. */
  static canReservation() {
    return Api.get('/flash-sales/reservation/can-reservation', 'purchaseCanReserve', {
      as: as.record(PurchaseReservationInfo.fromJson),
    });
  }

  static reservationAdd(payPassword: string, reservationNum: number) {
    return Api.post('/flash-sales/reservation/add', 'purchaseCanReserveAdd', {
      data: { reservationNum, payPassword, platform: flashPlatform() },
      as: as.raw,
    });
  }

  /** Buys goods of a sale slot. */
  static orderFlashBuy(flashSalesOrderID: string) {
    return Api.post('/flash-sales/order/flash-buy', 'purchaseOrderFlashBuy', {
      data: { flashSalesOrderID, platform: flashPlatform() },
      as: as.raw,
    });
  }

  /** Buys goods of the idle market; data's "newOrderId" is the buyer's new order. */
  static orderDiscountBuy(flashSalesOrderID: string) {
    return Api.post('/flash-sales/order/discount-buy', 'purchaseOrderDiscountBuy', {
      data: { flashSalesOrderID, platform: flashPlatform() },
      as: as.raw,
    });
  }

  // The user's orders. Where a password may be null or "", it is left out then.

  /** status: "" or null for all, else "PendingPayment", "Paid", "Selling", … */
  static getOrderList(pageNumber: number, status: string | null) {
    return Api.get('/flash-sales/order/list', 'purchaseOrderList', {
      params: { status: ifFilled(status), ...paging(pageNumber) },
      as: as.model(PurchaseOrderModel.fromJson),
    });
  }

  static getOrderInfo(flashSalesOrderId: string) {
    return Api.get('/flash-sales/order/info', 'purchaseOrderInfo', {
      params: { flashSalesOrderId },
      as: as.record(PurchaseOrderInfo.fromJson),
    });
  }

  /**
   * Pays an order with universal vouchers and, for the rest, cash. With cash due, data's "payType"
   * names the payment and "paymentParam" carries its parameters.
   */
  static orderPay(
    cashAmount: Decimal,
    cashPaymentType: string,
    commonPointAmount: Decimal,
    flashSalesOrderID: string,
    payPassword: string | null,
  ) {
    const cash = amountNumber(cashAmount);
    const vouchers = amountNumber(commonPointAmount);
    if (cash === undefined || vouchers === undefined) return refuse<unknown>(AMOUNT_INVALID);
    return Api.post('/flash-sales/order/pay', 'purchaseOrderPay', {
      data: {
        cashAmount: cash,
        cashPaymentType,
        commonPointAmount: vouchers,
        flashSalesOrderID,
        platform: flashPlatform(),
        payPassword: ifFilled(payPassword),
      },
      as: as.raw,
    });
  }

  /** Back into circulation instead of taking the pick-up card. */
  static orderPublish(flashSalesOrderID: string, payPassword: string | null) {
    return PurchaseApi._orderAction(
      '/flash-sales/order/publish',
      'purchaseOrderPublish',
      flashSalesOrderID,
      payPassword,
    );
  }

  /** Re-prices an order on sale; price: the typed text, sent as a number. */
  static exchangeChangePrice(price: string, flashSalesOrderID: string, payPassword: string | null) {
    return PurchaseApi._priced(
      '/flash-sales/order/exchange-change-price',
      'purchaseExchangeChangePrice',
      price,
      flashSalesOrderID,
      payPassword,
    );
  }

  /** Offers an order for sale in the idle market at a price in universal vouchers. */
  static orderExchange(price: string, flashSalesOrderID: string, payPassword: string | null) {
    return PurchaseApi._priced(
      '/flash-sales/order/exchange',
      'purchaseOrderExchange',
      price,
      flashSalesOrderID,
      payPassword,
    );
  }

  /** Asks for the pick-up card to be issued. */
  static takeDelivery(flashSalesOrderID: string, payPassword: string | null) {
    return PurchaseApi._orderAction(
      '/flash-sales/order/take-delivery',
      'purchaseTakeDelivery',
      flashSalesOrderID,
      payPassword,
    );
  }

  /** Applies for the pick-up card. */
  static takeDeliveryApply(flashSalesOrderID: string, payPassword: string | null) {
    return PurchaseApi._orderAction(
      '/flash-sales/order/take-delivery-apply',
      'purchaseTakeDeliveryApply',
      flashSalesOrderID,
      payPassword,
    );
  }

  /** The pick-up card of a completed order; the password always goes, and no platform. */
  static orderDeliveryGoods(flashSalesOrderID: string, payPassword: string) {
    return Api.post('/flash-sales/order/delivery-goods', 'purchaseOrderDeliveryGoods', {
      data: { flashSalesOrderID, payPassword },
      as: as.record(PurchaseDeliveryGoods.fromJson),
    });
  }

  /** The circulation trace of an order; the one call outside "/flash-sales". */
  static getOrderTraceList(uuid: string) {
    return Api.get('/slotting/order/list', 'purchaseOrderTraceList', {
      params: { uuid },
      as: as.list(OrderTraceInfo.fromJson),
    });
  }

  static getTransferList(pageNumber: number) {
    return Api.get('/flash-sales/order/transfer-list', 'purchaseTransferList', {
      params: paging(pageNumber),
      as: as.model(OrderTransferModel.fromJson),
    });
  }

  /** receiverMemberId: "" when the receiver lookup found none. */
  static purchaseOrderTransfer(
    amount: Decimal,
    flashSalesOrderID: string,
    payPassword: string,
    receiverMemberId: string,
  ) {
    const value = amountNumber(amount);
    if (value === undefined) return refuse<unknown>(AMOUNT_INVALID);
    return Api.post('/flash-sales/order/transfer', 'purchaseOrderTransfer', {
      data: { amount: value, flashSalesOrderID, payPassword, receiverMemberId, platform: flashPlatform() },
      as: as.raw,
    });
  }

  /** Exchanges an order for gold points. */
  static purchaseOrderToContract(flashSalesOrderID: string, payPassword: string) {
    return Api.post('/flash-sales/order/contract', 'purchaseOrderToContract', {
      data: { flashSalesOrderID, platform: flashPlatform(), payPassword },
      as: as.raw,
    });
  }

  /** status: "" or null for all, "Normal" or "Completed". */
  static getContractList(pageNumber: number, status: string | null) {
    return Api.get('/flash-sales/order/contract-list', 'purchaseContractList', {
      params: { status: ifFilled(status), ...paging(pageNumber) },
      as: as.model(GoldRecordModel.fromJson),
    });
  }

  static getContractRecordList(contractId: string, pageNumber: number) {
    return Api.get('/flash-sales/order/contract-record-list', 'purchaseContractRecordList', {
      params: { contractId, ...paging(pageNumber) },
      as: as.model(GoldRecordDetailModel.fromJson),
    });
  }

  /** Puts an order under the exchange guarantee; contractUrl: the signed contract, "" when none. */
  static purchaseOrderPledge(
    contractUrl: string,
    days: number,
    flashSalesOrderID: string,
    payPassword: string,
  ) {
    return Api.post('/flash-sales/order/pledge', 'purchaseOrderPledge', {
      data: { flashSalesOrderID, days, contractUrl, payPassword, platform: flashPlatform() },
      as: as.raw,
    });
  }

  /** One order's pledge records, or all of the user's with "" or null. */
  static purchaseOrderPledgeList(flashSalesOrderId: string | null, pageNumber: number) {
    return Api.get('/flash-sales/order/pledge-list', 'purchaseOrderPledgeList', {
      params: { flashSalesOrderId: ifFilled(flashSalesOrderId), ...paging(pageNumber) },
      as: as.model(OrderEndModel.fromJson),
    });
  }

  /** Ends the guarantee early; no platform. */
  static purchaseOrderCancelPledge(
    relieveContractUrl: string,
    flashSalesOrderID: string,
    payPassword: string,
  ) {
    return Api.post('/flash-sales/order/cancel-pledge', 'purchaseOrderCancelPledge', {
      data: { flashSalesOrderID, relieveContractUrl, payPassword },
      as: as.raw,
    });
  }

  // Offline payment and appeals.

  /** The proof of a transfer to the seller's account, as the record writes it. */
  static purchaseOrderOfflinePay(post: OfflinePayPost) {
    return Api.post('/flash-sales/order/offline-pay', 'purchaseOrderOfflinePay', {
      data: post.toJson(),
      as: as.raw,
    });
  }

  static purchaseOrderOfflinePayment(flashSalesOrderId: string) {
    return Api.get('/flash-sales/order/offline-payment-info', 'purchaseOrderOfflinePayment', {
      params: { flashSalesOrderId },
      as: as.record(OfflinePaymentInfo.fromJson),
    });
  }

  /** The seller confirms that the money arrived; the password always goes, and no platform. */
  static purchaseOrderOfflinePayConfirm(flashSalesOrderID: string, payPassword: string) {
    return Api.post('/flash-sales/order/offline-payment-confirm', 'purchaseOrderOfflinePayConfirm', {
      data: { flashSalesOrderID, payPassword },
      as: as.raw,
    });
  }

  /** Files an appeal or adds evidence to one; data's "status" true means filed. */
  static orderAppeal(
    media: MediaInfo[],
    flashSalesOrderID: string,
    payPassword: string | null,
    reason: string,
  ) {
    return Api.post('/flash-sales/order/appeal', 'purchaseOrderAppeal', {
      data: {
        flashSalesOrderID,
        reason,
        platform: flashPlatform(),
        payPassword: ifFilled(payPassword),
        media: media.map((m) => m.toJson()),
      },
      as: as.raw,
    });
  }

  static orderAppealDetail(flashSalesOrderId: string) {
    return Api.get('/flash-sales/order/appeal', 'purchaseOrderAppealDetail', {
      params: { flashSalesOrderId },
      as: as.record(PurchaseAppealData.fromJson),
    });
  }

  private static _orderAction(
    path: string,
    tag: string,
    flashSalesOrderID: string,
    payPassword: string | null,
  ) {
    return Api.post(path, tag, {
      data: { flashSalesOrderID, platform: flashPlatform(), payPassword: ifFilled(payPassword) },
      as: as.raw,
    });
  }

  private static _priced(
    path: string,
    tag: string,
    price: string,
    flashSalesOrderID: string,
    payPassword: string | null,
  ) {
    const amount = priceNumber(price);
    if (amount === undefined) return refuse<unknown>(PRICE_INVALID);
    return Api.post(path, tag, {
      data: { amount, flashSalesOrderID, platform: flashPlatform(), payPassword: ifFilled(payPassword) },
      as: as.raw,
    });
  }
}
