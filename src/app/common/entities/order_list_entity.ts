import { PagingModel } from '@/app/common/entities/paging_model';
import { listToString } from '@/app/common/utils/list_text';
import { registry } from '@/core';
import type { IndexListItem } from './index_list_item';
import { J, type JsonMap, jsonValue, reader, writeFields } from './json_reader';
import { AddressItem } from './location_entity';
import { OrderItem, ShopOrderItem } from './order_entity';
import type { PostMedia } from './post_entity';
import { WechatAppIdSource } from './wechat_app_id';

// Order lists of buyer and seller, the review body, courier companies, shipments with their
// trace, and the parameters of a WeChat payment.

/** The buyer's orders; `fromORefundListJson` reads the refund list, whose rows are refunds. */
export class OrderModel extends PagingModel<OrderItem> {
  static fromJson(map: JsonMap): OrderModel {
    const r = reader(map);
    const m = new OrderModel();
    m.items = r.read('items', J.records(OrderItem.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }

  static fromORefundListJson(map: JsonMap): OrderModel {
    const r = reader(map);
    const m = new OrderModel();
    m.items = r.read('items', J.records(OrderItem.fromRefunListJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** The seller's orders. */
export class ShopOrderModel extends PagingModel<ShopOrderItem> {
  static fromJson(map: JsonMap): ShopOrderModel {
    const r = reader(map);
    const m = new ShopOrderModel();
    m.items = r.read('items', J.records(ShopOrderItem.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

/** The body of one order review, built by the review page. */
export class CommentRequest {
  sn?: string;
  content?: string;
  /** The review's pictures; only their `url` is used. Unset when none was picked. */
  image?: PostMedia[];
  /** The star rating. */
  rate?: number;

  /** Joins values with "," and no blanks; the review call sends the picture URLs so. */
  static listToString(values: Iterable<unknown>): string {
    return listToString(values);
  }

  /** The pictures go out as the review call sends them: their URLs joined with ",". */
  toJson(): JsonMap {
    const out: JsonMap = writeFields(this, ['content', 'sn']);
    if (this.image) out.image = listToString(this.image.map((m) => m.url ?? ''));
    out.rate = jsonValue(this.rate);
    return out;
  }
}

/** One courier company; an A–Z list item. */
export class DeliveryItem implements IndexListItem {
  showHeader = false;
  /** Sent as the courier code when shipping. */
  code?: string;
  name?: string;
  /** The index letter; inside a letter group, the group's. */
  letter?: string;

  static fromJson(map: JsonMap): DeliveryItem {
    const r = reader(map);
    const d = new DeliveryItem();
    d.code = r.read('code', J.text);
    d.name = r.read('name', J.text);
    d.letter = r.read('letter', J.text);
    return d;
  }

  getIndexTag(): string {
    return this.letter ?? '';
  }

  toJson(): JsonMap {
    return writeFields(this, ['code', 'name', 'letter']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The courier companies under one index letter; each takes the group's letter. */
export class Letters {
  items?: DeliveryItem[];
  letter?: string;

  static fromJson(map: JsonMap): Letters {
    const r = reader(map);
    const l = new Letters();
    l.letter = r.read('letter', J.text);
    l.items = r.read('items', J.records(DeliveryItem.fromJson))?.map((d) => {
      d.letter = l.letter;
      return d;
    });
    return l;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.items) out.items = jsonValue(this.items);
    out.letter = jsonValue(this.letter);
    return out;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The courier list: the frequent companies and the companies by letter. */
export class DeliveryData {
  common?: DeliveryItem[];
  letters?: Letters[];

  static fromJson(map: JsonMap): DeliveryData {
    const r = reader(map);
    const d = new DeliveryData();
    d.common = r.read('common', J.records(DeliveryItem.fromJson));
    d.letters = r.read('letters', J.records(Letters.fromJson));
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.common) out.common = jsonValue(this.common);
    if (this.letters) out.letters = jsonValue(this.letters);
    return out;
  }
}

/** The shipment of an order, or a refund's return parcel, with its trace. */
export class DeliveryInfoItem {
  deliveryCompany?: string;
  deliveryCompanyCode?: string;
  /** The waybill number. */
  deliverySn?: string;
  /** The steps as sent, in the backend's order ("acceptStation", "acceptTime", "remark"). */
  trace?: unknown[];
  /** The receiving address. */
  address?: AddressItem;

  static fromJson(map: JsonMap): DeliveryInfoItem {
    const r = reader(map);
    const d = new DeliveryInfoItem();
    d.deliveryCompany = r.read('deliveryCompany', J.text);
    d.deliveryCompanyCode = r.read('deliveryCompanyCode', J.text);
    d.deliverySn = r.read('deliverySn', J.text);
    d.address = r.read('address', J.record(AddressItem.fromJson));
    d.trace = r.read('trace', J.list(J.any));
    return d;
  }
}

/** The parameters of one WeChat payment, from the answer of a payment call. */
export class WxPayItem {
  partnerId?: string;
  prepayId?: string;
  /** Read from "package". */
  packageValue?: string;
  nonceStr?: string;
  timeStamp?: string;
  sign?: string;
  signType?: string;
  extData?: string;
  /** The mini-program that takes a mini-program payment. */
  miniOriginId?: string;
  miniPath?: string;

  /** Always the app's own id, as configured when it is read; an "appId" in the answer is ignored. */
  get appId(): string {
    return registry.tryFind(WechatAppIdSource)?.wechatAppId ?? '';
  }

  static fromJson(map: JsonMap): WxPayItem {
    const r = reader(map);
    const w = new WxPayItem();
    w.partnerId = r.read('partnerId', J.text);
    w.packageValue = r.read('package', J.text);
    w.prepayId = r.read('prepayId', J.text);
    w.nonceStr = r.read('nonceStr', J.text);
    w.timeStamp = r.read('timeStamp', J.text);
    w.sign = r.read('sign', J.text);
    w.signType = r.read('signType', J.text);
    w.extData = r.read('extData', J.text);
    w.miniOriginId = r.read('miniOriginId', J.text);
    w.miniPath = r.read('miniPath', J.text);
    return w;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'appId',
      'partnerId',
      'prepayId',
      'packageValue',
      'nonceStr',
      'timeStamp',
      'sign',
      'signType',
      'extData',
      'miniOriginId',
      'miniPath',
    ]);
  }
}
