import { PagingModel } from '@/app/common/entities/paging_model';
import { isJsonMap, J, type JsonMap, jsonValue, type Kind, reader, writeFields } from './json_reader';
import { ClassifcationItem, MerchantItem, MerchantModel } from './merchant_entity';
import { ProductItem } from './product_entity';

// The merchant-browsing answers: the preferred-goods home, banners, merchant types, classifications,
// reviews, and the personal centre's order counters.

/** One banner slide; a tap hands {action: type, uuid: value} to the link router. */
export class BannerItem {
  /** The link action. */
  type?: string;
  /** The id of the slide's target. */
  value?: string;
  image?: string;
  title?: string;

  static fromJson(map: JsonMap): BannerItem {
    const r = reader(map);
    const b = new BannerItem();
    b.type = r.read('type', J.text);
    b.value = r.read('value', J.text);
    b.image = r.read('image', J.text);
    b.title = r.read('title', J.text);
    return b;
  }

  toJson(): JsonMap {
    return writeFields(this, ['type', 'value', 'image', 'title']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** Banner slides, from "slides"; no count. */
export class BannerModel extends PagingModel<BannerItem> {
  static fromJson(map: JsonMap): BannerModel {
    const m = new BannerModel();
    m.items = reader(map).read('slides', J.records(BannerItem.fromJson)) ?? [];
    return m;
  }
}

/** A merchant type of the shop-finding page with its merchants. */
export class MerchantTypeItem {
  id?: number;
  name?: string;
  items: MerchantItem[] = [new MerchantItem()];

  static fromJson(map: JsonMap): MerchantTypeItem {
    const r = reader(map);
    const t = new MerchantTypeItem();
    t.id = r.read('id', J.int);
    t.name = r.read('name', J.text);
    // The type's own map is a merchant page: its merchants under "items", counted by "total".
    t.items = MerchantModel.fromJson(map).items;
    return t;
  }
}

/** Merchant types, counted by "total". */
export class MerchantTypeModel extends PagingModel<MerchantTypeItem> {
  static fromJson(map: JsonMap): MerchantTypeModel {
    const r = reader(map);
    const m = new MerchantTypeModel();
    m.items = r.read('items', J.records(MerchantTypeItem.fromJson)) ?? [];
    m.count = r.whenPresent('total', J.int, 0);
    return m;
  }
}

/** Merchant classifications; no count. */
export class ClassifcationModel extends PagingModel<ClassifcationItem> {
  static fromJson(map: JsonMap): ClassifcationModel {
    const m = new ClassifcationModel();
    m.items = reader(map).read('items', J.records(ClassifcationItem.fromJson)) ?? [];
    return m;
  }
}

/** A follow-up review: read only from a JSON object, anything else is no follow-up. */
const additionKind: Kind<MerchantCommentItem | undefined> = {
  name: 'follow-up review',
  read: (value) => (isJsonMap(value) ? MerchantCommentItem.fromJson(value) : undefined),
};

/** Review pictures: "" is a review without pictures. */
const reviewImages: Kind<string[] | undefined> = {
  name: 'comma text',
  read: (value, key) => {
    const text = J.text.read(value, key);
    return text === '' ? undefined : text.split(',');
  },
};

/** One review of a shop or of goods, with the merchant's reply and a follow-up review. */
export class MerchantCommentItem {
  uuid?: string;
  /** The reviewed order's number. */
  sn?: string;
  addition?: MerchantCommentItem;
  content?: string;
  /** Local "yyyy-MM-dd HH:mm:ss"; "" for a text that is not a time. */
  createdAt?: string;
  image?: string[];
  /** The score, as text. */
  rate?: string;
  replyAt?: string;
  replyContent?: string;
  /** The reviewer as sent ("image", "nickname"). */
  consumer?: JsonMap;
  shop: MerchantItem = new MerchantItem();

  static fromJson(map: JsonMap): MerchantCommentItem {
    const r = reader(map);
    const c = new MerchantCommentItem();
    c.uuid = r.read('uuid', J.text);
    c.addition = r.read('addition', additionKind);
    c.content = r.read('content', J.text);
    c.createdAt = r.read('createdAt', J.time);
    // A review without the key has no pictures, as one with "".
    c.image = r.read('image', reviewImages);
    c.rate = r.read('rate', J.text);
    c.replyAt = r.read('replyAt', J.time);
    c.replyContent = r.read('replyContent', J.text);
    c.consumer = r.read('consumer', J.map);
    c.sn = r.read('sn', J.text);
    c.shop = r.whenPresent('shop', J.record(MerchantItem.fromJson), c.shop);
    return c;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'uuid',
      'addition',
      'content',
      'createdAt',
      'image',
      'rate',
      'replyAt',
      'consumer',
    ]);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class MerchantCommentModel extends PagingModel<MerchantCommentItem> {
  static fromJson(map: JsonMap): MerchantCommentModel {
    const r = reader(map);
    const m = new MerchantCommentModel();
    m.items = r.read('items', J.records(MerchantCommentItem.fromJson)) ?? [];
    m.count = r.whenPresent('count', J.int, 0);
    return m;
  }
}

const bestProducts = J.records(ProductItem.fromBestJson);

/** One category of a preferred-goods section. */
export class BestCategoryData {
  items?: ProductItem[];
  name?: string;
  uuid?: string;

  static fromJson(map: JsonMap): BestCategoryData {
    const r = reader(map);
    const c = new BestCategoryData();
    c.items = r.read('items', bestProducts);
    c.name = r.read('name', J.text);
    c.uuid = r.read('uuid', J.text);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.items) out.items = jsonValue(this.items);
    return Object.assign(out, writeFields(this, ['name', 'uuid']));
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One section of the preferred-goods home. */
export class BestItem {
  /** Sent as text. */
  id?: string;
  items?: ProductItem[];
  name?: string;
  categories?: BestCategoryData[];

  static fromJson(map: JsonMap): BestItem {
    const r = reader(map);
    const b = new BestItem();
    b.id = r.read('id', J.text);
    b.items = r.read('items', bestProducts);
    b.categories = r.read('categories', J.records(BestCategoryData.fromJson));
    b.name = r.read('name', J.text);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: jsonValue(this.id) };
    if (this.items) out.items = jsonValue(this.items);
    if (this.categories) out.categories = jsonValue(this.categories);
    out.name = jsonValue(this.name);
    return out;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The preferred-goods home: its sections and banner slides. */
export class BestHomeData {
  items?: BestItem[];
  slides?: BannerItem[];

  static fromJson(map: JsonMap): BestHomeData {
    const r = reader(map);
    const h = new BestHomeData();
    h.items = r.read('items', J.records(BestItem.fromJson));
    h.slides = r.read('slides', J.records(BannerItem.fromJson));
    return h;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.items) out.items = jsonValue(this.items);
    if (this.slides) out.slides = jsonValue(this.slides);
    return out;
  }
}

/** The user's order counters as buyer. */
export class Member {
  undelivered?: number;
  unevaluated?: number;
  unpaid?: number;
  unreceived?: number;
  unused?: number;

  static fromJson(map: JsonMap): Member {
    const r = reader(map);
    const m = new Member();
    m.undelivered = r.read('undelivered', J.int);
    m.unevaluated = r.read('unevaluated', J.int);
    m.unpaid = r.read('unpaid', J.int);
    m.unreceived = r.read('unreceived', J.int);
    m.unused = r.read('unused', J.int);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, ['undelivered', 'unevaluated', 'unpaid', 'unreceived', 'unused']);
  }
}

/** The user's shop order counters as seller. */
export class Shop {
  unevaluated?: number;
  unreceived?: number;

  static fromJson(map: JsonMap): Shop {
    const r = reader(map);
    const s = new Shop();
    s.unevaluated = r.read('unevaluated', J.int);
    s.unreceived = r.read('unreceived', J.int);
    return s;
  }

  toJson(): JsonMap {
    return writeFields(this, ['unevaluated', 'unreceived']);
  }
}

/** The counts of the signed-in user's orders by state. */
export class OrderStatisticsInfo {
  member?: Member;
  shop?: Shop;

  static fromJson(map: JsonMap): OrderStatisticsInfo {
    const r = reader(map);
    const o = new OrderStatisticsInfo();
    o.member = r.read('member', J.record(Member.fromJson));
    o.shop = r.read('shop', J.record(Shop.fromJson));
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.member) out.member = this.member.toJson();
    if (this.shop) out.shop = this.shop.toJson();
    return out;
  }
}
