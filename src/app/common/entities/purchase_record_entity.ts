import { PagingModel } from '@/app/common/entities/paging_model';
import { formatLocalTime } from '@/app/common/utils/backend_time';
import { J, type JsonMap, jsonValue, type Kind, RecordReadError, reader, writeFields } from './json_reader';
import { Media, MediaInfo } from './media_entity';
import { PurchaseOrderInfo } from './purchase_entity';

// The flash-exchange answers: sale slots, offers with their discount, reservations, unpaid
// orders, transfers, traces, guarantee orders, pickup cards, offline payments and appeals.
// Money is text, kept exactly as sent.

/** The same discount the flash-exchange order shows, so an offer and its order never disagree. */
function offerDiscount(price: string | undefined, faceValue: string | undefined): string | undefined {
  return PurchaseOrderInfo.discountOf(price, faceValue);
}

/** Milliseconds since the epoch as local "yyyy-MM-dd HH:mm"; fails for an instant a date cannot hold. */
const millisAsMinute: Kind<string> = {
  name: 'time in milliseconds',
  read(value, key) {
    const date = new Date(J.int.read(value, key));
    if (Number.isNaN(date.getTime())) throw new RecordReadError(key, 'time in milliseconds', '超出范围');
    return formatLocalTime(date, 'yyyy-MM-dd HH:mm');
  },
};

export class PurchaseOrderModel extends PagingModel<PurchaseOrderInfo> {
  static fromJson(map: JsonMap): PurchaseOrderModel {
    const r = reader(map);
    const m = new PurchaseOrderModel();
    m.items = r.read('items', J.records(PurchaseOrderInfo.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** One sale slot of the flash sale. */
export class PurchaseScheduleInfo {
  id?: string;
  /** The tab title while the slot is not on sale. */
  name?: string;
  /** The tab title while it is. */
  progressingText?: string;
  startTimeString?: string;
  endTimeString?: string;
  /** Seconds since the epoch. */
  startTime?: number;
  endTime?: number;
  excluded?: boolean;
  /** "Normal" (on sale), "NotStarted", "Expired" or "Excluded". */
  status?: string;
  expired?: boolean;
  /** Seconds to the start; the page counts it down. */
  startCountDown?: number;
  endCountDown?: number;

  static fromJson(map: JsonMap): PurchaseScheduleInfo {
    const r = reader(map);
    const s = new PurchaseScheduleInfo();
    s.id = r.read('id', J.text);
    s.name = r.read('name', J.text);
    s.progressingText = r.read('progressingText', J.text);
    s.startTimeString = r.read('startTimeString', J.text);
    s.endTimeString = r.read('endTimeString', J.text);
    s.startTime = r.read('startTime', J.int);
    s.endTime = r.read('endTime', J.int);
    s.excluded = r.read('excluded', J.bool);
    s.status = r.read('status', J.text);
    s.expired = r.read('expired', J.bool);
    s.startCountDown = r.read('startCountDown', J.int);
    s.endCountDown = r.read('endCountDown', J.int);
    return s;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'id',
      'name',
      'progressingText',
      'startTimeString',
      'endTimeString',
      'startTime',
      'endTime',
      'excluded',
      'status',
      'expired',
      'startCountDown',
      'endCountDown',
    ]);
  }
}

/** One goods offer of a sale slot or of the discount list. */
export class PurchaseProductItem {
  coverUrl?: string;
  id?: string;
  faceValue?: string;
  marketPrice?: string;
  name?: string;
  /** The flash-exchange order behind the offer. */
  orderId?: string;
  price?: string;
  publishFee?: string;
  /** Price against face value in tenths, computed on the device; unset when there is none. */
  discount?: string;

  static fromJson(map: JsonMap): PurchaseProductItem {
    const r = reader(map);
    const p = new PurchaseProductItem();
    p.coverUrl = r.read('coverUrl', J.text);
    p.id = r.read('id', J.text);
    p.faceValue = r.read('faceValue', J.text);
    p.marketPrice = r.read('marketPrice', J.text);
    p.name = r.read('name', J.text);
    p.orderId = r.read('orderId', J.text);
    p.price = r.read('price', J.text);
    p.publishFee = r.read('publishFee', J.text);
    p.discount = offerDiscount(p.price, p.faceValue);
    return p;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'coverUrl',
      'id',
      'faceValue',
      'marketPrice',
      'name',
      'orderId',
      'price',
      'publishFee',
      'discount',
    ]);
  }
}

export class PurchaseProductModel extends PagingModel<PurchaseProductItem> {
  static fromJson(map: JsonMap): PurchaseProductModel {
    const r = reader(map);
    const m = new PurchaseProductModel();
    m.items = r.read('items', J.records(PurchaseProductItem.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** The detail of one discount offer. */
export class PurchaseProduct {
  coverUrl?: string;
  desc?: string;
  faceValue?: string;
  id?: string;
  marketPrice?: string;
  name?: string;
  orderId?: string;
  price?: string;
  /** Computed like the offer's; not written. */
  discount?: string;

  static fromJson(map: JsonMap): PurchaseProduct {
    const r = reader(map);
    const p = new PurchaseProduct();
    p.coverUrl = r.read('coverUrl', J.text);
    p.desc = r.read('desc', J.text);
    p.faceValue = r.read('faceValue', J.text);
    p.id = r.read('id', J.text);
    p.marketPrice = r.read('marketPrice', J.text);
    p.name = r.read('name', J.text);
    p.orderId = r.read('orderId', J.text);
    p.price = r.read('price', J.text);
    p.discount = offerDiscount(p.price, p.faceValue);
    return p;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'coverUrl',
      'desc',
      'faceValue',
      'id',
      'marketPrice',
      'name',
      'orderId',
      'price',
    ]);
  }
}

/** The user's reservation state for the next sale slot. */
export class PurchaseReservationInfo {
  canReservation?: boolean;
  isReservationSuc?: boolean;
  reservationAt?: string;
  /** The most orders that may be reserved. */
  reservationNum?: number;
  /** Universal vouchers locked per reserved order. */
  singleReservationPrice?: number;
  userReservationEndAt?: string;
  userReservationNum?: number;

  static fromJson(map: JsonMap): PurchaseReservationInfo {
    const r = reader(map);
    const p = new PurchaseReservationInfo();
    p.canReservation = r.read('canReservation', J.bool);
    p.isReservationSuc = r.read('isReservationSuc', J.bool);
    p.reservationAt = r.read('reservationAt', J.text);
    p.reservationNum = r.read('reservationNum', J.int);
    p.singleReservationPrice = r.read('singleReservationPrice', J.int);
    p.userReservationEndAt = r.read('userReservationEndAt', J.text);
    p.userReservationNum = r.read('userReservationNum', J.int);
    return p;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'canReservation',
      'isReservationSuc',
      'reservationAt',
      'reservationNum',
      'singleReservationPrice',
      'userReservationEndAt',
      'userReservationNum',
    ]);
  }
}

/** The user's unpaid flash-exchange orders. */
export class PurchaseUnpaidInfo {
  orderCount?: number;
  orderTotalAmount?: string;

  static fromJson(map: JsonMap): PurchaseUnpaidInfo {
    const r = reader(map);
    const p = new PurchaseUnpaidInfo();
    p.orderCount = r.read('orderCount', J.int);
    p.orderTotalAmount = r.read('orderTotalAmount', J.text);
    return p;
  }

  toJson(): JsonMap {
    return writeFields(this, ['orderCount', 'orderTotalAmount']);
  }
}

/** One transfer of an order to another user. */
export class OrderTransferInfo {
  amount?: string;
  /** Milliseconds since the epoch. */
  createdAt?: number;
  id?: string;
  orderSerialNo?: string;
  /** The receiving user. */
  phoneNumber?: string;

  static fromJson(map: JsonMap): OrderTransferInfo {
    const r = reader(map);
    const t = new OrderTransferInfo();
    t.amount = r.read('amount', J.text);
    t.createdAt = r.read('createdAt', J.int);
    t.id = r.read('id', J.text);
    t.orderSerialNo = r.read('orderSerialNo', J.text);
    t.phoneNumber = r.read('phoneNumber', J.text);
    return t;
  }

  toJson(): JsonMap {
    return writeFields(this, ['amount', 'createdAt', 'id', 'orderSerialNo', 'phoneNumber']);
  }
}

export class OrderTransferModel extends PagingModel<OrderTransferInfo> {
  static fromJson(map: JsonMap): OrderTransferModel {
    const r = reader(map);
    const m = new OrderTransferModel();
    m.items = r.read('items', J.records(OrderTransferInfo.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** One hand of an order's trace. */
export class OrderTraceInfo {
  orderSerialNumber?: string;
  buyerMobile?: string;
  createdAt?: string;
  orderAmountTotal?: string;
  sellerMobile?: string;
  /** How many times the order has changed hands. */
  timeNumber?: number;

  static fromJson(map: JsonMap): OrderTraceInfo {
    const r = reader(map);
    const t = new OrderTraceInfo();
    t.orderSerialNumber = r.read('orderSerialNumber', J.text);
    t.buyerMobile = r.read('buyerMobile', J.text);
    t.createdAt = r.read('createdAt', J.text);
    t.orderAmountTotal = r.read('orderAmountTotal', J.text);
    t.sellerMobile = r.read('sellerMobile', J.text);
    t.timeNumber = r.read('timeNumber', J.int);
    return t;
  }

  /** The trace answer is a bare list of hands. */
  static fromJsonList(list: unknown): OrderTraceInfo[] {
    return J.records(OrderTraceInfo.fromJson).read(list, '(list)');
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'orderSerialNumber',
      'buyerMobile',
      'createdAt',
      'orderAmountTotal',
      'sellerMobile',
      'timeNumber',
    ]);
  }
}

/** One guarantee order: the pledge of a flash-exchange order. */
export class OrderEndInfo {
  buyAmount?: string;
  contractUrl?: string;
  coverUrl?: string;
  /** Required on the wire as milliseconds; kept as local "yyyy-MM-dd HH:mm". */
  createdAt = '';
  days?: number;
  /** Seconds left; the guarantee list counts it down. */
  deadline?: number;
  endAt?: number;
  goodsId?: string;
  id?: string;
  name?: string;
  /** The pledged flash-exchange order. */
  orderId?: string;
  relieveContractUrl?: string;
  serialNo?: string;
  startAt?: number;
  /** "Normal", "Completed", else terminated. */
  status?: string;

  static fromJson(map: JsonMap): OrderEndInfo {
    const r = reader(map);
    const e = new OrderEndInfo();
    e.buyAmount = r.read('buyAmount', J.text);
    e.contractUrl = r.read('contractUrl', J.text);
    e.coverUrl = r.read('coverUrl', J.text);
    e.createdAt = r.required('createdAt', millisAsMinute);
    e.days = r.read('days', J.int);
    e.deadline = r.read('deadline', J.int);
    e.endAt = r.read('endAt', J.int);
    e.goodsId = r.read('goodsId', J.text);
    e.id = r.read('id', J.text);
    e.name = r.read('name', J.text);
    e.orderId = r.read('orderId', J.text);
    e.relieveContractUrl = r.read('relieveContractUrl', J.text);
    e.serialNo = r.read('serialNo', J.text);
    e.startAt = r.read('startAt', J.int);
    e.status = r.read('status', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'buyAmount',
      'contractUrl',
      'coverUrl',
      'createdAt',
      'days',
      'deadline',
      'endAt',
      'goodsId',
      'id',
      'name',
      'orderId',
      'relieveContractUrl',
      'serialNo',
      'startAt',
      'status',
    ]);
  }
}

export class OrderEndModel extends PagingModel<OrderEndInfo> {
  static fromJson(map: JsonMap): OrderEndModel {
    const r = reader(map);
    const m = new OrderEndModel();
    m.items = r.read('items', J.records(OrderEndInfo.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** What taking delivery of an order gives: a pickup card. */
export class PurchaseDeliveryGoods {
  anomalousReason?: string;
  goodsType?: string;
  serialNo?: string;
  status?: string;
  /** The pickup card number. */
  value?: string;
  /** The text of the pickup QR code. */
  qrcode?: string;

  static fromJson(map: JsonMap): PurchaseDeliveryGoods {
    const r = reader(map);
    const g = new PurchaseDeliveryGoods();
    g.anomalousReason = r.read('anomalousReason', J.text);
    g.goodsType = r.read('goodsType', J.text);
    g.serialNo = r.read('serialNo', J.text);
    g.status = r.read('status', J.text);
    g.value = r.read('value', J.text);
    g.qrcode = r.read('qrcode', J.text);
    return g;
  }

  toJson(): JsonMap {
    return writeFields(this, ['anomalousReason', 'goodsType', 'serialNo', 'status', 'value', 'qrcode']);
  }
}

/** The offline payment of an order: the account paid into, the amount, the way and the proofs. */
export class OfflinePaymentInfo {
  account?: string;
  amount?: string;
  bankName?: string;
  realName?: string;
  id?: string;
  media?: Media[];
  /** "Wechat", "Alipay" or "BankCard". */
  payment?: string;

  static fromJson(map: JsonMap): OfflinePaymentInfo {
    const r = reader(map);
    const o = new OfflinePaymentInfo();
    o.account = r.read('account', J.text);
    o.amount = r.read('amount', J.text);
    o.bankName = r.read('bankName', J.text);
    o.realName = r.read('realName', J.text);
    o.id = r.read('id', J.text);
    o.media = r.read('media', J.records(Media.fromJson));
    o.payment = r.read('payment', J.text);
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = writeFields(this, ['account', 'amount', 'bankName', 'realName', 'id']);
    if (this.media) out.media = jsonValue(this.media);
    out.payment = jsonValue(this.payment);
    return out;
  }
}

/** One statement within an appeal. */
export class PurchaseAppealNote {
  /** The signed-in user made it. */
  isMyAppeal?: boolean;
  /** The proofs; "Image" is a picture, anything else a video. */
  media?: MediaInfo[];
  reason?: string;

  static fromJson(map: JsonMap): PurchaseAppealNote {
    const r = reader(map);
    const n = new PurchaseAppealNote();
    n.isMyAppeal = r.read('isMyAppeal', J.bool);
    n.media = r.read('media', J.records(MediaInfo.fromJson));
    n.reason = r.read('reason', J.text);
    return n;
  }

  toJson(): JsonMap {
    const out: JsonMap = { isMyAppeal: jsonValue(this.isMyAppeal) };
    if (this.media) out.media = jsonValue(this.media);
    out.reason = jsonValue(this.reason);
    return out;
  }
}

/** The appeal about an order. */
export class PurchaseAppealData {
  appealId?: string;
  notes?: PurchaseAppealNote[];
  status?: string;

  static fromJson(map: JsonMap): PurchaseAppealData {
    const r = reader(map);
    const a = new PurchaseAppealData();
    a.appealId = r.read('appealId', J.text);
    a.notes = r.read('notes', J.records(PurchaseAppealNote.fromJson));
    a.status = r.read('status', J.text);
    return a;
  }

  toJson(): JsonMap {
    const out: JsonMap = { appealId: jsonValue(this.appealId) };
    if (this.notes) out.notes = jsonValue(this.notes);
    out.status = jsonValue(this.status);
    return out;
  }
}
