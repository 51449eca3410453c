import { PagingModel } from '@/app/common/entities/paging_model';
import { distanceText } from '@/app/common/utils/distance';
import { type MerchantActivityItem, MerchantActivityModel, ShopOpenTimeItem } from './activity_entity';
import {
  isDecimalText,
  isJsonMap,
  J,
  type JsonMap,
  type JsonReader,
  RecordReadError,
  reader,
  writeFields,
} from './json_reader';
import { ProductItem, ProductModel } from './product_entity';
import { recordPositionSource } from './record_position';

/** A merchant (shop) as pages, lists, footprints, collections, orders, chats, drafts and payment codes show it. */
export class MerchantItem {
  uuid?: string;
  name?: string;
  image?: string[];
  logo?: string;
  latitude?: string;
  longitude?: string;
  saleMonthCount?: number;
  servicePhone?: string;
  /** At most three tags. */
  tag?: unknown[];
  availableAmount?: string;
  businessHours?: ShopOpenTimeItem;
  evaluateCount?: number;
  evaluateRate?: string;
  /** The distance text from the user, computed on every read; the wire's value never survives. */
  location?: string;
  kivoId?: number;
  collected?: boolean = false;
  cartCount = 0;
  background?: string;
  businessLicense?: string;
  specialQualifications?: string;
  shareUrl?: string;
  goods?: ProductItem[];
  /** Only the categories that have products. */
  categories?: ProductCatetoryItem[];
  activities?: MerchantActivityItem[];
  address?: string;

  /** A merchant made from what a page knows of it, usually only its id. */
  constructor(init: { uuid?: string; image?: string[]; evaluateRate?: string } = {}) {
    this.uuid = init.uuid;
    this.image = init.image;
    this.evaluateRate = init.evaluateRate;
  }

  private static _withDefaults(): MerchantItem {
    const e = new MerchantItem();
    e.evaluateCount = 0;
    e.goods = [new ProductItem()];
    return e;
  }

  /** Without a map (an order whose shop is absent) only the reader defaults are kept. */
  static fromJson(map?: JsonMap | null): MerchantItem {
    const e = MerchantItem._withDefaults();
    if (map === undefined || map === null) return e;
    const r = reader(map);
    e.uuid = r.read('uuid', J.text);
    e.name = r.read('name', J.text);
    e.background = r.read('background', J.text);
    e.evaluateCount = r.read('evaluateCount', J.int);
    e.evaluateRate = r.read('evaluateRate', J.text);
    e.location = r.read('location', J.text);
    e.kivoId = r.read('kivoId', J.int);
    e.collected = r.whenPresent('collected', J.bool, e.collected);
    e.cartCount = r.whenPresent('cartCount', J.int, e.cartCount);
    e.businessLicense = r.whenPresent('businessLicense', J.text, e.businessLicense);
    e.specialQualifications = r.whenPresent('specialQualifications', J.text, e.specialQualifications);
    e.shareUrl = r.whenPresent('shareUrl', J.text, e.shareUrl);
    e.tag = readTags(r);
    e.image = r.whenPresent('image', J.comma, e.image);
    e.availableAmount = r.read('availableAmount', J.text);
    e.logo = r.read('logo', J.text);
    e.saleMonthCount = r.read('saleMonthCount', J.int);
    e.address = r.read('address', J.text);
    e.servicePhone = r.read('servicePhone', J.text);
    e.longitude = r.read('longitude', J.text);
    e.latitude = r.read('latitude', J.text);
    e.businessHours = readBusinessHours(map['businessHours']);
    if (r.has('activities')) e.activities = MerchantActivityModel.fromJson(map).items;
    e.location = MerchantItem._distance(e);
    e.goods = ProductModel.fromMerhchantJson(map).items;
    e.categories = CategoryModel.fromMerhchantJson(map).items;
    return e;
  }

  /** The seller's own shop as the payment-code page shows it. */
  static fromQrcideJson(map: JsonMap): MerchantItem {
    const r = reader(map);
    const e = MerchantItem._withDefaults();
    e.uuid = r.read('uuid', J.text);
    e.name = r.read('name', J.text);
    e.logo = r.read('logo', J.text);
    r.notKept('downloadUrl', J.text);
    return e;
  }

  // The user's position is the chosen city's when one is chosen, once the device has been located.
  private static _distance(e: MerchantItem): string {
    const source = recordPositionSource();
    if (!source?.located()?.latitude) return '';
    if (e.longitude === undefined || e.latitude === undefined) return '';
    const coords = [e.latitude, e.longitude, source.latitude(), source.longitude()];
    if (!coords.every(isDecimalText)) return '';
    const [lat1, lng1, lat2, lng2] = coords.map(Number);
    return distanceText(lat1, lng1, lat2, lng2);
  }

  /** The form drafts keep; products, categories and activities are not written. */
  toJson(): JsonMap {
    return {
      ...writeFields(this, ['uuid', 'name', 'background']),
      image: this.image?.length ? this.image.join(',') : null,
      ...writeFields(this, [
        'evaluateCount',
        'evaluateRate',
        'location',
        'kivoId',
        'saleMonthCount',
        'latitude',
        'longitude',
        'servicePhone',
        'businessHours',
        'address',
        'logo',
        'tag',
        'availableAmount',
        'collected',
        'cartCount',
      ]),
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A comma text of tags, or a list; at most the first three are kept, and "" means none. */
function readTags(r: JsonReader): unknown[] | undefined {
  const raw = r.map['tag'];
  let tags: unknown[] | undefined;
  if (typeof raw === 'string') tags = raw === '' ? undefined : raw.split(',');
  else tags = r.read('tag', J.list(J.any));
  return tags && tags.length > 3 ? tags.slice(0, 3) : tags;
}

/** Opening hours arrive as JSON text; anything else (absent, "", an object) keeps the plain record. */
function readBusinessHours(raw: unknown): ShopOpenTimeItem {
  if (typeof raw !== 'string' || raw === '') return new ShopOpenTimeItem();
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    throw new RecordReadError('businessHours', 'JSON text', '无法解析');
  }
  if (!isJsonMap(decoded)) throw new RecordReadError('businessHours', 'JSON text of a map');
  return ShopOpenTimeItem.fromJson(decoded);
}

/** Collected shops, shop search and the merchants of a classification; the count is under "total". */
export class MerchantModel extends PagingModel<MerchantItem> {
  static fromJson(map: JsonMap): MerchantModel {
    const r = reader(map);
    const m = new MerchantModel();
    m.items = r.whenPresent('items', J.records(MerchantItem.fromJson), m.items);
    m.count = r.whenPresent('total', J.int, m.count);
    return m;
  }

  toJson(): JsonMap {
    return { total: this.count };
  }
}

/** The visited shops of one day. */
export class FootMerchantItem {
  date = '';
  items: MerchantItem[] = [];

  static fromJson(map: JsonMap): FootMerchantItem {
    const r = reader(map);
    const e = new FootMerchantItem();
    e.items = r.whenPresent('items', J.records(MerchantItem.fromJson), e.items);
    e.date = r.whenPresent('date', J.text, '');
    return e;
  }

  toJson(): JsonMap {
    return { date: this.date };
  }
}

/** The user's visited shops, day by day. */
export class FootMerchantResponse extends PagingModel<FootMerchantItem> {
  static fromJson(map: JsonMap): FootMerchantResponse {
    const r = reader(map);
    const m = new FootMerchantResponse();
    m.items = r.whenPresent('items', J.records(FootMerchantItem.fromJson), m.items);
    m.count = r.whenPresent('count', J.int, m.count);
    return m;
  }

  toJson(): JsonMap {
    return { total: this.count };
  }
}

/** A goods category of a shop. */
export class ProductCatetoryItem {
  name?: string;
  uuid?: string;
  orderWeight?: number;
  /** Only when the answer nests products; each carries the category's name as its merchantName. */
  goods?: ProductItem[];

  static fromJson(map: JsonMap): ProductCatetoryItem {
    const r = reader(map);
    const e = new ProductCatetoryItem();
    e.name = r.read('name', J.text);
    e.uuid = r.read('uuid', J.text);
    e.orderWeight = r.read('orderWeight', J.int);
    if (r.has('goods')) e.goods = ProductModel.fromMerhchantJson(map).items;
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['name', 'orderWeight', 'uuid']);
  }
}

/** The goods categories of a shop. */
export class CategoryModel extends PagingModel<ProductCatetoryItem> {
  /** Unset until a reader sets it (the shop list of categories never does). */
  enable?: boolean;

  static fromJson(map: JsonMap): CategoryModel {
    const r = reader(map);
    const m = new CategoryModel();
    m.items = r.whenPresent('items', J.records(ProductCatetoryItem.fromJson), m.items);
    m.count = r.whenPresent('count', J.int, m.count);
    m.enable = r.whenPresent('enable', J.bool, m.enable);
    return m;
  }

  /** The categories nested in a shop map; only those that carry products. */
  static fromMerhchantJson(map: JsonMap): CategoryModel {
    const m = new CategoryModel();
    const list = reader(map).read('categories', J.list(J.map));
    if (list) {
      m.items = list
        .filter((c) => c['goods'] !== undefined && c['goods'] !== null)
        .map(ProductCatetoryItem.fromJson);
    }
    return m;
  }

  toJson(): JsonMap {
    return { count: this.count, items: this.items.map((i) => i.toJson()) };
  }
}

/** A merchant classification of the merchant home. */
export class ClassifcationItem {
  type?: string;
  id?: number;
  aliasName?: string;
  name?: string;
  backImage?: string;
  frontIcon?: string;

  static fromJson(map: JsonMap): ClassifcationItem {
    const r = reader(map);
    const e = new ClassifcationItem();
    e.type = r.read('type', J.text);
    e.id = r.read('id', J.int);
    e.aliasName = r.read('aliasName', J.text);
    e.name = r.read('name', J.text);
    e.backImage = r.read('backImage', J.text);
    e.frontIcon = r.read('frontIcon', J.text);
    r.notKept('introduction', J.text);
    return e;
  }
}

/** A merchant class offered by the merchant application. */
export class MerchantClassInfo {
  classId?: number;
  /** The lines of its description. */
  introduction: string[] = [];
  name?: string;

  static fromJson(map: JsonMap): MerchantClassInfo {
    const r = reader(map);
    const e = new MerchantClassInfo();
    e.classId = r.read('classId', J.int);
    e.introduction = r.read('introduction', J.textList) ?? [];
    e.name = r.read('name', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['classId', 'introduction', 'name']);
  }
}
