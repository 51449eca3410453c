import type Decimal from 'decimal.js';
import { AddressItem } from '@/app/common/entities/location_entity';
import { MerchantCommentItem, OrderStatisticsInfo } from '@/app/common/entities/merchant_home_entity';
import { OrderItem, ShopOrderItem } from '@/app/common/entities/order_entity';
import {
  CommentRequest,
  DeliveryInfoItem,
  OrderModel,
  ShopOrderModel,
} from '@/app/common/entities/order_list_entity';
import { getDviceType } from '@/app/common/utils/device_type';
import { AMOUNT_INVALID, amountNumber, refuse } from './amount';
import { Api, as, ifSet, paging } from './request';

/** One goods line of a new order: the SKU and its number of pieces. */
export interface OrderGoodsLine {
  uuid: string;
  count: number;
}

/** The courier of a shipment or a return parcel; all four go out, null when not given. */
export interface CourierFields {
  deliveryCompany?: string | null;
  deliveryCompanyCode?: string | null;
  deliveryRemark?: string | null;
  deliverySn?: string | null;
}

export const REVIEW_IMAGE_MISSING = '图片尚未上传完成，请稍后再试';

function courier(sn: string, c: CourierFields) {
  return {
    sn,
    deliveryCompany: c.deliveryCompany ?? null,
    deliveryRemark: c.deliveryRemark ?? null,
    deliverySn: c.deliverySn ?? null,
    deliveryCompanyCode: c.deliveryCompanyCode ?? null,
  };
}

// Every order call shows a failed request as a toast as well.
const toast = 'toast' as const;

/** Orders of the buyer and of the seller, refunds, reviews, shipments and redemption. */
export class OrderApi {
  /**
   * Places an order from checkout ("Delivery" or "Offline") or a quick-pay bill ("Collect"). The
   * amounts go out as numbers; the settlement's delivery fee is not sent. On success data holds
   * "sn" and "payExpireAt".
   */
  static orderCreate(
    uuid: string,
    amount: Decimal,
    pointAmount: Decimal,
    cashAmount: Decimal,
    goods: OrderGoodsLine[],
    pointPassword: string,
    type: string,
    { address = null }: { address?: string | null } = {},
  ) {
    const amounts = [amount, pointAmount, cashAmount].map(amountNumber);
    if (amounts.some((n) => n === undefined)) return refuse<unknown>(AMOUNT_INVALID);
    const [amountValue, pointValue, cashValue] = amounts;
    return Api.post('/order/create', 'orderCreate', {
      data: {
        uuid,
        amount: amountValue,
        pointAmount: pointValue,
        cashAmount: cashValue,
        payType: null,
        pointPassword,
        goods: goods.map((g) => ({ uuid: g.uuid, count: g.count })),
        terminal: getDviceType(),
        type,
        deliveryAmount: 0.0,
        address,
      },
      as: as.raw,
      form: toast,
    });
  }

  /** payType "Wechat" or "Alipay"; data's "payment" is the WeChat map or the Alipay order text. */
  static orderPayment(sn: string, payType: string) {
    return Api.get('/order/payment', 'orderPayment', { params: { sn, payType }, as: as.raw, form: toast });
  }

  /** type: "All", "Collect", "Unpaid", "Unused", "Undelivered", "Unreceived", "Unevaluated", "Servicing". */
  static orderList(type: string, pageNumber: number) {
    return Api.get('/order/consumer', 'orderList', {
      params: { type, ...paging(pageNumber, { size: null }) },
      as: as.model(OrderModel.fromJson),
      form: toast,
    });
  }

  static orderDetail(sn: string) {
    return Api.get('/order/detail', 'orderDetail', {
      params: { sn },
      as: as.record(OrderItem.fromJson),
      form: toast,
    });
  }

  static orderTypeCount() {
    return Api.get('/order/type-count', 'orderTypeCount', {
      params: {},
      as: as.record(OrderStatisticsInfo.fromJson),
      form: toast,
    });
  }

  static orderCancel(sn: string) {
    return Api.post('/order/cancel', 'orderCancel', { data: { sn }, as: as.raw, form: toast });
  }

  static orderAddress(sn: string, address: string) {
    return Api.post('/order/address', 'orderAddress', { data: { sn, address }, as: as.raw, form: toast });
  }

  /** "Normal": the buyer's default delivery address; "Refund": the shop's default return address. */
  static getDefaultAddress({ type = 'Normal' }: { type?: string } = {}) {
    return Api.get('/shop/address/default', 'shopAddressDefault', {
      params: { type },
      as: as.record(AddressItem.fromJson),
      form: toast,
    });
  }

  static orderShopReceived(sn: string) {
    return Api.post('/order/received', 'orderReceived', { data: { sn }, as: as.raw, form: toast });
  }

  /** type "Order" with an order number, "Refund" with a refund number (the return parcel). */
  static shopDeliverDetail(sn: string, type: string) {
    return Api.get('/shop/delivery-trace', 'shopDeliveryDetail', {
      params: { sn, type },
      as: as.record(DeliveryInfoItem.fromJson),
      form: toast,
    });
  }

  /**
   * A review without pictures has no "image" key; with pictures their URLs go out joined with ",".
   * A picture that has no URL yet sends nothing; one whose file could not be read (an empty URL)
   * leaves no empty place between the others.
   */
  static commentCreate(review: CommentRequest) {
    const urls = review.image?.map((m) => m.url);
    if (urls?.some((u) => u === undefined || u === null)) return refuse<unknown>(REVIEW_IMAGE_MISSING);
    return Api.post('/evaluation/create', 'evaluationCreate', {
      data: {
        sn: review.sn,
        content: review.content,
        image:
          urls === undefined
            ? ifSet(null)
            : CommentRequest.listToString((urls as string[]).filter((u) => u !== '')),
        rate: review.rate,
      },
      as: as.raw,
      form: toast,
    });
  }

  static commentDetail(sn: string) {
    return Api.get('/evaluation/detail', 'evaluationDetail', {
      params: { sn },
      as: as.record(MerchantCommentItem.fromJson),
      form: toast,
    });
  }

  /** goods: the SKU ids chosen for the refund; data is the list of amount lines. */
  static orderRefundPreview(sn: string, goods: string[]) {
    return Api.post('/order/member-refund-preview', 'orderRefundPreview', {
      data: { sn, goods },
      as: as.raw,
      form: toast,
    });
  }

  /** The refund reasons, a list of texts; the request carries no parameters. */
  static orderRefundReasonList() {
    return Api.get('/order/refund-reason-list', 'orderRefundReasonList', { as: as.rawList, form: toast });
  }

  /** image: the uploaded URLs joined with ","; reason left out when null. */
  static orderRefund(
    sn: string,
    desc: string,
    goods: string[],
    image: string,
    reason: string | null,
    refundCash: Decimal,
    refundPoint: Decimal,
  ) {
    const cash = amountNumber(refundCash);
    const point = amountNumber(refundPoint);
    if (cash === undefined || point === undefined) return refuse<unknown>(AMOUNT_INVALID);
    return Api.post('/order/member-refund', 'orderRefund', {
      data: { sn, desc, goods, image, reason: ifSet(reason), refundCash: cash, refundPoint: point },
      as: as.raw,
      form: toast,
    });
  }

  static orderRefundList(pageNumber: number) {
    return Api.get('/order/refund/list', 'orderRefundList', {
      params: paging(pageNumber, { size: null }),
      as: as.model(OrderModel.fromORefundListJson),
      form: toast,
    });
  }

  static orderRefundDetail(sn: string) {
    return Api.get('/order/refund/detail', 'orderRefundDetail', {
      params: { sn },
      as: as.record(OrderItem.fromRefunJson),
      form: toast,
    });
  }

  /** The buyer withdraws a refund request. */
  static orderRefundCancel(sn: string) {
    return Api.post('/order/refund/cancel', 'orderRefundCancel', { data: { sn }, as: as.raw, form: toast });
  }

  /** The buyer's return parcel; only the refund number when no parcel is sent. */
  static orderRefundDelivery(sn: string, fields: CourierFields = {}) {
    return Api.post('/order/refund/deliver', 'orderRefundDelivery', {
      data: courier(sn, fields),
      as: as.raw,
      form: toast,
    });
  }

  /** Asks the platform to intervene in a disputed refund. */
  static orderRefundApplyJudge(sn: string) {
    return Api.post('/order/refund/judge', 'orderRefundJudge', { data: { sn }, as: as.raw, form: toast });
  }

  // The seller's side.

  /** type: "Offline", "Collect" or "Delivery"; status: the tab's ("All", "Unused", "Finished", …). */
  static shopOrderList(status: string, type: string, pageNumber: number) {
    return Api.get('/order/shop', 'shopOrderList', {
      params: { status, type, ...paging(pageNumber, { size: null }) },
      as: as.model(ShopOrderModel.fromJson),
      form: toast,
    });
  }

  static shopOrderDetail(sn: string) {
    return Api.get('/order/data', 'shopOrderDetail', {
      params: { sn },
      as: as.record(ShopOrderItem.fromJson),
      form: toast,
    });
  }

  /** Ships an order; only the order number when no parcel is sent. */
  static orderShopDelivery(sn: string, fields: CourierFields = {}) {
    return Api.post('/order/deliver', 'orderDelivery', {
      data: courier(sn, fields),
      as: as.raw,
      form: toast,
    });
  }

  /** The seller refunds a whole order; the password is left out when null. */
  static orderShopRefund(sn: string, pointPassword: string | null) {
    return Api.post('/order/shop-refund', 'orderShopRefund', {
      data: { sn, pointPassword: ifSet(pointPassword) },
      as: as.raw,
      form: toast,
    });
  }

  /** address: the uuid of the return address. */
  static orderRefundAgreed(sn: string, address: string) {
    return Api.post('/order/refund/agree', 'orderRefundAgreed', {
      data: { sn, address },
      as: as.raw,
      form: toast,
    });
  }

  static orderRefundReject(sn: string, reason: string) {
    return Api.post('/order/refund/reject', 'orderRefundReject', {
      data: { sn, reason },
      as: as.raw,
      form: toast,
    });
  }

  /** The returned goods arrived: the refund is paid. */
  static orderRefundReceived(sn: string) {
    return Api.post('/order/refund/received', 'orderRefundReceived', {
      data: { sn },
      as: as.raw,
      form: toast,
    });
  }

  /** Redeems an in-store order by the code the buyer shows; data's "sn" is the order. */
  static ordercheckout(code: string) {
    return Api.post('/order/checkout', 'ordercheckout', { data: { code }, as: as.raw, form: toast });
  }
}
