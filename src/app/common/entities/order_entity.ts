/*
 * Reads orders, refunds and checkout previews from backend maps into records ready for display.
 * Three OrderItem readers fill the same class from different answers, and ShopOrderItem reads the
 * seller's view; both use the shared helpers below for times, deadlines and status labels. Each
 * reader starts from an instance holding defaults, then overwrites fields: a plain read replaces
 * the default even with undefined, while whenPresent keeps it. Flags such as `evaluated` and
 * `refunded` are derived from times, so those times have to be read and reformatted first. Both
 * order classes write an empty map, so an order cannot be restored from its toJson.
 */
import { PagingModel } from '@/app/common/entities/paging_model';
import { reformatBackendTime } from '@/app/common/utils/backend_time';
import { isTimeSet, J, type JsonMap, type JsonReader, reader, writeFields } from './json_reader';
import { AddressItem } from './location_entity';
import { MerchantItem } from './merchant_entity';
import { type ProductItem, ProductModel } from './product_entity';

/** One labelled amount or time line of a preview, an order or a refund. */
export class OrderPreviewSubItem {
  name?: string;
  /** A note beside the label. */
  addition?: string;
  value?: string;
  /**
   * The four flags stay undefined when not sent and are written as null, so an unset flag is not
   * the same as false in the output.
   */
  amount?: boolean;
  highlight?: boolean;
  total?: boolean;
  neg?: boolean;

  static fromJson(map: JsonMap): OrderPreviewSubItem {
    const r = reader(map);
    const e = new OrderPreviewSubItem();
    e.name = r.read('name', J.text);
    e.addition = r.read('addition', J.text);
    e.value = r.read('value', J.text);
    e.amount = r.read('amount', J.bool);
    e.highlight = r.read('highlight', J.bool);
    e.total = r.read('total', J.bool);
    e.neg = r.read('neg', J.bool);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['name', 'addition', 'value', 'amount', 'highlight', 'total', 'neg']);
  }
}

/**
 * Base of the three line lists, which differ only in the key they read. The type parameter lets
 * the shared reader return the subclass it was given.
 */
abstract class LineModel extends PagingModel<OrderPreviewSubItem> {
  protected static _lines<M extends LineModel>(model: M, map: JsonMap, key: string): M {
    // Without the key the model keeps the list it started with, so callers still get an array.
    model.items = reader(map).whenPresent(key, J.records(OrderPreviewSubItem.fromJson), model.items);
    // The count is the number of lines read and not a wire value. It must be set after the items.
    model.count = model.items.length;
    return model;
  }

  toJson(): JsonMap {
    // Only the count is written; a record that needs the lines in its output has to write them
    // itself, as OrderPreviewItem does.
    return { count: this.count };
  }
}

export class OrderPreviewModel extends LineModel {
  static fromJson(map: JsonMap): OrderPreviewModel {
    return LineModel._lines(new OrderPreviewModel(), map, 'items');
  }
}

/**
 * Receives the whole order or refund map, not the list, and picks out its own key.
 */
export class AmountItemsModel extends LineModel {
  static fromJson(map: JsonMap): AmountItemsModel {
    return LineModel._lines(new AmountItemsModel(), map, 'amountItems');
  }
}

export class TimeItemsModel extends LineModel {
  static fromJson(map: JsonMap): TimeItemsModel {
    return LineModel._lines(new TimeItemsModel(), map, 'timeItems');
  }
}

/** The order preview that checkout shows before an order is placed. */
export class OrderPreviewItem {
  totalAmount?: string;
  /** Total at market prices. */
  totalMarket?: string;
  /** The part paid in cash. */
  cashAmount?: string;
  /**
   * The 0 holds only for a preview built with `new`; fromJson replaces it with undefined when the
   * wire sends no count.
   */
  goodsCount?: number = 0;
  items?: OrderPreviewSubItem[];
  discountAmount?: string;

  static fromJson(map: JsonMap): OrderPreviewItem {
    const r = reader(map);
    const e = new OrderPreviewItem();
    e.totalAmount = r.read('totalAmount', J.text);
    e.totalMarket = r.read('totalMarket', J.text);
    e.cashAmount = r.read('cashAmount', J.text);
    e.discountAmount = r.read('discountAmount', J.text);
    e.goodsCount = r.read('goodsCount', J.int);
    // The helper model is used just for its parsing and then dropped. It gets the full map because
    // it looks up "items" itself.
    e.items = OrderPreviewModel.fromJson(map).items;
    return e;
  }

  toJson(): JsonMap {
    // Unset fields are written as null, and each line in `items` is written as a map with its own
    // unset fields null.
    return writeFields(this, [
      'totalAmount',
      'totalMarket',
      'cashAmount',
      'goodsCount',
      'discountAmount',
      'items',
    ]);
  }
}

/** The wire value's text whatever its type; an absent deadline is the text "null". */
function textForm(r: JsonReader, key: string): string {
  // Looks at the raw map without a type check, because the deadline may come as a number or as
  // text. The number 1709647629 and the text "1709647629" both give "1709647629".
  const v = r.map[key];
  // Gives the word "null", so code that tests for a deadline must compare with that text; a check
  // for undefined or an empty string would miss it.
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // Only objects and lists are left for a JSON value here, and they are kept as their JSON text.
  return JSON.stringify(v);
}

/**
 * Whether a raw (not reformatted) wire time stands for a real moment. The zero time is not one in
 * any of its wire forms ("0001-01-01T00:00:00Z" as well as a text beginning "1-").
 */
function isRawTimeSet(raw: string | undefined): boolean {
  // The text is reformatted first so that both wire forms of the zero time reach isTimeSet in the
  // form it is given elsewhere. An empty text also counts as not set.
  return isTimeSet(localTime(raw));
}

/** A wire time as local "yyyy-MM-dd HH:mm:ss"; "" for a text that is no time, undefined for none. */
function localTime(raw: string | undefined): string | undefined {
  return reformatBackendTime(raw, 'yyyy-MM-dd HH:mm:ss');
}

function readShop(r: JsonReader): MerchantItem {
  // The map may be missing; MerchantItem.fromJson then still gives a record with defaults, so a
  // read order has a shop. A shop that is not a map, such as a bare name, throws.
  return MerchantItem.fromJson(r.read('shop', J.map));
}

/** A buyer's order, a refund, or a row of the refund list. */
export class OrderItem {
  sn?: string = '';
  amount?: string = '0';
  cashAmount?: string = '0';
  checkAt?: string = '';
  evaluateAt?: string = '';
  checkCode?: string = '';
  createdAt?: string = '';
  checkExpire?: string = '';
  /** The payment deadline in seconds since the epoch, as text. */
  payExpireAt?: string = '';
  goods?: ProductItem[];
  amountItems?: OrderPreviewSubItem[];
  timeItems?: OrderPreviewSubItem[];
  payAt?: string = '';
  payType?: string = 'Wechat';
  pointAmount?: string = '0';
  refundAt?: string = '';
  /** Seconds left for the shop to answer a refund request, as of the answer; unset when not sent. */
  refundRemain?: number;
  address?: AddressItem;
  shop?: MerchantItem = new MerchantItem();
  /**
   * Differs from the wire value "Finished", so an order that never received a status gets an empty
   * label.
   */
  status?: string = 'Finish';
  /** "Delivery", "Offline" (redeemed in the shop) or "Collect" (a quick-pay bill). */
  type?: string = 'Offline';
  /**
   * The three flags begin as true. fromJson recomputes evaluated and refunded on every read but
   * cancelled only when cancelAt holds a value; the two refund readers leave all three alone.
   */
  evaluated = true;
  refunded = true;
  cancelled = true;
  canCancel?: boolean = true;
  canMemberRefund?: boolean = true;
  cancelAt?: string = '';
  refundSn?: string = '';
  refundStatus?: string = '';
  reason?: string = '';
  desc?: string;
  image?: string[];
  rejectReason?: string = '';
  statusTitle?: string = '';
  statusTip?: string;

  /** Order detail and the buyer's order lists. */
  static fromJson(map: JsonMap): OrderItem {
    const r = reader(map);
    const e = new OrderItem();
    e.sn = r.read('sn', J.text);
    e.amount = r.read('amount', J.text);
    e.cashAmount = r.read('cashAmount', J.text);
    // checkAt, createdAt and evaluateAt are read as text first and converted a few lines below; a
    // non-text value already throws here.
    e.checkAt = r.read('checkAt', J.text);
    e.checkCode = r.read('checkCode', J.text);
    e.createdAt = r.read('createdAt', J.text);
    e.evaluateAt = r.read('evaluateAt', J.text);
    // Replaces the wire text with local time: 2024-03-05T06:07:09Z becomes "2024-03-05 14:07:09"
    // in UTC+8. A missing time stays undefined and an unreadable one becomes "".
    e.createdAt = localTime(e.createdAt);
    e.checkAt = localTime(e.checkAt);
    e.evaluateAt = localTime(e.evaluateAt);
    e.payAt = r.read('payAt', J.time);
    // Keeps the "" default when the key is missing, whereas payAt above loses its default.
    e.checkExpire = r.whenPresent('checkExpire', J.time, e.checkExpire);
    e.payExpireAt = textForm(r, 'payExpireAt');
    e.payType = r.read('payType', J.text);
    e.pointAmount = r.read('pointAmount', J.text);
    e.refundAt = r.read('refundAt', J.time);
    e.refundRemain = r.whenPresent('refundRemain', J.int, e.refundRemain);
    // The value is not stored, so the order has no delivery amount to show.
    r.notKept('deliveryAmount', J.text);
    e.status = r.read('status', J.text);
    e.type = r.read('type', J.text);
    e.shop = readShop(r);
    // The product list is picked from the whole order map, so the map itself is passed and not the
    // reader.
    e.goods = ProductModel.fromOrderJson(map).items;
    e.amountItems = AmountItemsModel.fromJson(map).items;
    e.timeItems = TimeItemsModel.fromJson(map).items;
    e.address = r.whenPresent('address', J.record(AddressItem.fromJson), e.address);
    // Has to follow the conversion of evaluateAt. A missing or zero time gives false, which is
    // what turns a finished "Offline" order into 已使用.
    e.evaluated = isTimeSet(e.evaluateAt);
    e.canCancel = r.whenPresent('canCancel', J.bool, e.canCancel);
    e.canMemberRefund = r.whenPresent('canMemberRefund', J.bool, e.canMemberRefund);
    r.notKept('canShopRefund', J.bool);
    // Without a cancelAt value both the "" text and cancelled = true stay from the defaults. With
    // the zero time the flag becomes false, and with a real time it is true.
    if (r.has('cancelAt')) {
      e.cancelAt = r.required('cancelAt', J.text);
      // cancelAt keeps its wire text, so the check must use the raw form; createdAt and refundAt
      // by contrast hold reformatted text.
      e.cancelled = isRawTimeSet(e.cancelAt);
    }
    e.refunded = isTimeSet(e.refundAt);
    // The refund is optional; without it refundSn and refundStatus stay "". Its own "status" key
    // goes to refundStatus so that it does not overwrite the order's status.
    const refund = r.read('refund', J.map);
    if (refund) {
      const f = reader(refund);
      e.refundSn = f.read('refundSn', J.text);
      e.refundStatus = f.read('status', J.text);
    }
    return e;
  }

  /** Refund detail; status, type, shop and the flags keep their defaults. */
  static fromRefunJson(map: JsonMap): OrderItem {
    const r = reader(map);
    const e = new OrderItem();
    e.refundSn = r.read('refundSn', J.text);
    // The amounts arrive under refund names but are kept in the order's fields, so a screen can
    // show an order and a refund from the same properties.
    e.pointAmount = r.read('refundPoint', J.text);
    e.cashAmount = r.read('refundCash', J.text);
    e.reason = r.read('reason', J.text);
    e.desc = r.read('desc', J.text);
    // The pictures come as one comma-separated text: "a,b" becomes ["a", "b"]. Without the key the
    // list stays undefined.
    e.image = r.whenPresent('image', J.comma, e.image);
    e.rejectReason = r.read('rejectReason', J.text);
    e.refundStatus = r.read('status', J.text);
    // Here refundAt is the moment the refund was created. The refunded flag is not recomputed from
    // it.
    e.refundAt = r.read('createdAt', J.time);
    e.goods = ProductModel.fromOrderJson(map).items;
    e.amountItems = AmountItemsModel.fromJson(map).items;
    e.timeItems = TimeItemsModel.fromJson(map).items;
    e.address = r.whenPresent('address', J.record(AddressItem.fromJson), e.address);
    // The one field this reader insists on: a refund detail without it throws instead of falling
    // back to the default true.
    e.canCancel = r.required('canCancel', J.bool);
    e.sn = r.whenPresent('sn', J.text, e.sn);
    e.statusTitle = r.whenPresent('statusTitle', J.text, e.statusTitle);
    e.statusTip = r.whenPresent('statusTip', J.text, e.statusTip);
    return e;
  }

  /** A row of the buyer's refund list. */
  static fromRefunListJson(map: JsonMap): OrderItem {
    const r = reader(map);
    const e = new OrderItem();
    e.refundSn = r.read('refundSn', J.text);
    e.sn = r.read('sn', J.text);
    // `amount` holds the refunded sum in a list row, not the order total. Fields not read here,
    // such as refundAt, keep their defaults.
    e.amount = r.read('refundAmount', J.text);
    e.type = r.read('type', J.text);
    e.refundStatus = r.read('refundStatus', J.text);
    e.shop = readShop(r);
    e.goods = ProductModel.fromOrderJson(map).items;
    return e;
  }

  /**
   * Uses the order's status and ignores refundStatus; a refund list row should be labelled with
   * getOrderRefundListStateDesc, since its order status is only a default.
   */
  getOrderStateDesc(): string {
    return orderStateDesc(this.status, this.type, this.evaluated);
  }

  getOrderRefundListStateDesc(): string {
    switch (this.refundStatus) {
      case 'Agreed':
        return '已同意';
      case 'Closed':
        return '已关闭';
      case 'Delivered':
        return '已寄回';
      case 'Finished':
        // A "Collect" order has no goods to send back, so its text speaks only of the refund.
        return this.type === 'Collect' ? '退款成功' : '退货退款成功';
      case 'Judging':
        return '平台介入中';
      case 'Rejected':
        return '已驳回';
      case 'Waiting':
        return '已申请';
      case 'Refunded':
        return '退款成功';
      default:
        return '';
    }
  }

  toJson(): JsonMap {
    return {};
  }
}

/**
 * Shared by buyer and seller orders so that both show the same text. The comparison is exact, and
 * an unknown or missing status gives "".
 */
function orderStateDesc(status: string | undefined, type: string | undefined, evaluated: boolean): string {
  switch (status) {
    case 'Finished':
      // An in-store order that was redeemed but not yet reviewed.
      return type === 'Offline' && !evaluated ? '已使用' : '交易完成';
    case 'Unpaid':
      return '待付款';
    case 'Unused':
      return '待使用';
    case 'Refunded':
    case 'Closed':
      return '交易关闭';
    case 'Servicing':
      return '退货退款中';
    case 'Undelivered':
      return '待发货';
    case 'Unreceived':
      return '待收货';
    default:
      return '';
  }
}

/** A seller's order. */
export class ShopOrderItem {
  sn?: string = '';
  amount?: string = '0';
  checkAt?: string = '';
  evaluateAt?: string = '';
  createdAt?: string = '';
  goods?: ProductItem[];
  timeItems?: OrderPreviewSubItem[];
  amountItems?: OrderPreviewSubItem[];
  payAt?: string = '';
  payType?: string = 'Wechat';
  refundAt?: string = '';
  /** Time left to negotiate a refund (a countdown figure). */
  refundRemain = 0;
  payExpireAt?: string = '';
  /** The buyer: `name` is the nickname and `logo` the picture. */
  member?: MerchantItem = new MerchantItem();
  address?: AddressItem;
  status?: string = 'Finished';
  type?: string = '订单类型（Goods';
  evaluated = true;
  canShopRefund?: boolean = true;
  cancelAt?: string = '';
  refunded = true;
  /**
   * Follows the same rule as in OrderItem: true until a cancelAt value says otherwise.
   */
  cancelled = true;
  refundSn?: string;

  static fromJson(map: JsonMap): ShopOrderItem {
    const r = reader(map);
    const e = new ShopOrderItem();
    e.sn = r.read('sn', J.text);
    e.amount = r.read('amount', J.text);
    // Like the other notKept keys in this reader, the value has no field on the seller's record.
    r.notKept('cashAmount', J.text);
    e.checkAt = r.read('checkAt', J.text);
    r.notKept('checkCode', J.text);
    e.createdAt = r.read('createdAt', J.text);
    e.evaluateAt = r.read('evaluateAt', J.text);
    // As in the buyer's reader, the times are made local before the flags are derived from them.
    e.createdAt = localTime(e.createdAt);
    e.checkAt = localTime(e.checkAt);
    e.evaluateAt = localTime(e.evaluateAt);
    e.payAt = r.read('payAt', J.time);
    e.payType = r.read('payType', J.text);
    r.notKept('pointAmount', J.text);
    e.refundAt = r.read('refundAt', J.time);
    e.refundRemain = r.whenPresent('refundRemain', J.int, e.refundRemain);
    e.payExpireAt = textForm(r, 'payExpireAt');
    e.status = r.read('status', J.text);
    e.type = r.read('type', J.text);
    e.address = r.whenPresent('address', J.record(AddressItem.fromJson), e.address);
    // A seller's order must name its buyer: a missing member, picture or nickname throws, and no
    // order is returned.
    const member = reader(r.required('member', J.map));
    // A fresh merchant record is filled by hand because the wire uses other keys: "image" goes to
    // logo and "nickname" to name. The remaining fields keep the merchant defaults.
    const buyer = new MerchantItem();
    buyer.logo = member.required('image', J.text);
    buyer.name = member.required('nickname', J.text);
    e.member = buyer;
    e.goods = ProductModel.fromOrderJson(map).items;
    e.amountItems = AmountItemsModel.fromJson(map).items;
    e.timeItems = TimeItemsModel.fromJson(map).items;
    e.evaluated = isTimeSet(e.evaluateAt);
    r.notKept('canCancel', J.bool);
    e.canShopRefund = r.whenPresent('canShopRefund', J.bool, e.canShopRefund);
    // `has` is false for a null value, so the required read below cannot fail for a missing one,
    // only for a wrong type.
    if (r.has('cancelAt')) {
      e.cancelAt = r.required('cancelAt', J.text);
      e.cancelled = isRawTimeSet(e.cancelAt);
    }
    e.refunded = isTimeSet(e.refundAt);
    const refund = r.read('refund', J.map);
    if (refund) {
      const f = reader(refund);
      // Only the refund number is kept; the seller's record has no field for the refund's status.
      e.refundSn = f.read('refundSn', J.text);
      f.notKept('status', J.text);
    }
    return e;
  }

  getOrderStateDesc(): string {
    return orderStateDesc(this.status, this.type, this.evaluated);
  }

  toJson(): JsonMap {
    return {};
  }
}
