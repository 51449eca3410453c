import { listToString } from '@/app/common/utils/list_text';
import { ShopOpenTimeItem } from './activity_entity';
import {
  isJsonMap,
  J,
  type JsonMap,
  jsonValue,
  type Kind,
  RecordReadError,
  reader,
  writeFields,
} from './json_reader';
import { DeliveryFeeItem } from './product_entity';

// A seller's own shop and goods: the shop settings, a product as the edit form loads it, the
// product save body, and a product's option dimensions and SKUs.

/** The opening hours, sent as JSON inside a text; "" is a shop without opening hours. */
const openingHoursText: Kind<ShopOpenTimeItem> = {
  name: 'opening hours as JSON text',
  read(value, key) {
    const text = J.text.read(value, key);
    if (text === '') return new ShopOpenTimeItem();
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new RecordReadError(key, 'JSON text', '无法解析');
    }
    if (!isJsonMap(decoded)) throw new RecordReadError(key, 'JSON object text');
    return ShopOpenTimeItem.fromJson(decoded);
  },
};

/** The settings of the signed-in seller's shop. */
export class ShopSetItem {
  uuid?: string;
  address?: string;
  /** Province, city and district names of the shop's place, joined. */
  areaTitle?: string;
  /** The district code of the place picked in the location picker; written, never read. */
  adCode?: string;
  classificationName?: string;
  classificationId?: number = 0;
  /** The business district the shop belongs to. */
  kivo?: string;
  businessHours?: ShopOpenTimeItem;
  businessLicenseImage?: string;
  businessSpecialLicenseImage?: string;
  businessLicenseCode?: string;
  businessOwnerName?: string;
  identityCardCode?: string;
  identityCardName?: string;
  image?: string[];
  background?: string;
  logo?: string;
  /** Decimal text. */
  latitude?: string;
  longitude?: string;
  name?: string;
  servicePhone?: string;
  tag?: string[];
  /** The redemption rules as sent ("useRule", "useTime", "unavailableDate", "validDate"). */
  usage?: JsonMap;
  shopAssetImageUrls?: unknown[];
  contractUrl?: string;
  city?: string;
  district?: string;
  province?: string;

  static fromJson(map: JsonMap): ShopSetItem {
    const r = reader(map);
    const s = new ShopSetItem();
    s.uuid = r.read('uuid', J.text);
    s.background = r.read('background', J.text);
    s.address = r.read('address', J.text);
    s.areaTitle = r.read('areaTitle', J.text);
    s.businessLicenseImage = r.read('businessLicenseImage', J.text);
    s.businessSpecialLicenseImage = r.read('businessSpecialLicenseImage', J.text);
    s.businessOwnerName = r.read('businessOwnerName', J.text);
    s.businessLicenseCode = r.read('businessLicenseCode', J.text);
    s.identityCardCode = r.read('identityCardCode', J.text);
    s.identityCardName = r.read('identityCardName', J.text);
    // A shop answer always carries opening hours; one without them gets the empty record too.
    s.businessHours = r.read('businessHours', openingHoursText) ?? new ShopOpenTimeItem();
    s.city = r.read('city', J.text);
    s.district = r.read('district', J.text);
    s.latitude = r.read('latitude', J.text);
    s.longitude = r.read('longitude', J.text);
    s.name = r.read('name', J.text);
    s.province = r.read('province', J.text);
    s.servicePhone = r.read('servicePhone', J.text);
    s.usage = r.read('usage', J.map);
    s.classificationName = r.read('classificationName', J.text);
    s.classificationId = r.whenPresent('classificationId', J.int, s.classificationId);
    s.kivo = r.read('kivo', J.text);
    s.logo = r.read('logo', J.text);
    s.tag = r.read('tag', J.comma);
    s.image = r.read('image', J.comma);
    s.shopAssetImageUrls = r.read('shopAssetImageUrls', J.list(J.any));
    s.contractUrl = r.read('contractUrl', J.text);
    return s;
  }

  static listToString(list: Iterable<unknown>): string {
    return listToString(list);
  }

  /** The body that saves the base information; longitude goes before latitude. */
  toJson(): JsonMap {
    return {
      saveType: 'profile',
      uuid: jsonValue(this.uuid),
      name: jsonValue(this.name),
      logo: jsonValue(this.logo),
      image: this.image ? listToString(this.image) : null,
      areaTitle: jsonValue(this.areaTitle),
      adCode: jsonValue(this.adCode),
      address: jsonValue(this.address),
      longitude: jsonValue(this.longitude),
      latitude: jsonValue(this.latitude),
      servicePhone: jsonValue(this.servicePhone),
    };
  }
}

/** One option dimension of a product (规格), such as a colour or a size. */
export class SkuOptions {
  name?: string;
  values?: string[];

  static fromJson(map: JsonMap): SkuOptions {
    const r = reader(map);
    const o = new SkuOptions();
    o.name = r.read('name', J.text);
    o.values = r.read('values', J.textList) ?? [];
    return o;
  }

  toJson(): JsonMap {
    return writeFields(this, ['name', 'values']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One SKU: a combination of option values with its own terms. Money and weight are texts. */
export class SkuItems {
  /** "Disabled", "Free", or the chosen template's type. */
  deliveryType?: string;
  deliveryUuid?: string;
  marketPrice?: string;
  /** The most that points may pay; "" or "0" means none. */
  maxCredit?: string;
  /** The values, one per option dimension in order, joined by `SKU_NAME_SEPARATOR`. */
  name?: string;
  offline?: boolean;
  price?: string;
  remainCount?: number;
  /** Unset for a SKU the backend does not know yet. */
  uuid?: string;
  /** Kilograms. */
  weight?: string;
  delivery?: DeliveryFeeItem;

  static fromJson(map: JsonMap): SkuItems {
    const r = reader(map);
    const s = new SkuItems();
    s.deliveryType = r.read('deliveryType', J.text);
    s.deliveryUuid = r.read('deliveryUuid', J.text);
    s.marketPrice = r.read('marketPrice', J.text);
    s.maxCredit = r.read('maxCredit', J.text);
    s.name = r.read('name', J.text);
    s.offline = r.read('offline', J.bool);
    s.price = r.read('price', J.text);
    s.remainCount = r.read('remainCount', J.int);
    s.uuid = r.read('uuid', J.text);
    s.weight = r.read('weight', J.text);
    s.delivery = r.read('delivery', J.record(DeliveryFeeItem.fromJson));
    return s;
  }

  /** The template is not sent: `deliveryUuid` names it. */
  toJson(): JsonMap {
    return writeFields(this, [
      'deliveryType',
      'deliveryUuid',
      'marketPrice',
      'maxCredit',
      'name',
      'offline',
      'price',
      'remainCount',
      'uuid',
      'weight',
    ]);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A product as the seller's edit form loads it. */
export class ShopUpload {
  categoryUuid?: string;
  categoryName?: string;
  description?: string;
  image?: string[];
  name?: string;
  /** A larger weight sorts the product further forward. */
  orderWeight?: number;
  skuItems?: SkuItems[];
  skuOptions?: SkuOptions[];
  uuid?: string;
  /** Whether the shop sorts its goods into categories; set by the upload page. */
  categoryEnable = false;
  status?: string = 'Available';

  static fromJson(map: JsonMap): ShopUpload {
    const r = reader(map);
    const u = new ShopUpload();
    u.categoryUuid = r.read('categoryUuid', J.text);
    u.categoryName = r.read('categoryName', J.text);
    u.description = r.read('description', J.text);
    u.image = r.read('image', J.comma);
    u.name = r.read('name', J.text);
    u.orderWeight = r.read('orderWeight', J.int);
    u.skuItems = r.read('skuItems', J.records(SkuItems.fromJson));
    u.skuOptions = r.read('skuOptions', J.records(SkuOptions.fromJson));
    u.uuid = r.read('uuid', J.text);
    u.status = r.whenPresent('status', J.text, u.status);
    return u;
  }

  toJson(): JsonMap {
    const out: JsonMap = writeFields(this, [
      'categoryUuid',
      'categoryName',
      'description',
      'image',
      'name',
      'orderWeight',
    ]);
    if (this.skuItems) out.skuItems = jsonValue(this.skuItems);
    if (this.skuOptions) out.skuOptions = jsonValue(this.skuOptions);
    return Object.assign(out, writeFields(this, ['uuid', 'status']));
  }
}

/** The body of the product save; filled by the two upload steps. */
export class ShopUploadRequest {
  categoryUuid?: string;
  description?: string;
  /** The pictures as sent: their URLs joined with ",". */
  image?: unknown;
  name?: string;
  orderWeight?: number;
  /** Unset for a new product. */
  uuid?: string;
  /** One SKU per SKU name. */
  skuItems?: Map<string, SkuItems>;
  skuOptions?: SkuOptions[];
  /** The picture URLs while the form is edited; not sent. */
  imageList: string[] = [];

  toJson(): JsonMap {
    const out: JsonMap = writeFields(this, ['categoryUuid', 'description', 'image', 'name', 'orderWeight']);
    if (this.skuItems)
      out.skuItems = Object.fromEntries([...this.skuItems].map(([k, sku]) => [k, sku.toJson()]));
    if (this.skuOptions) out.skuOptions = jsonValue(this.skuOptions);
    out.uuid = jsonValue(this.uuid);
    return out;
  }
}
