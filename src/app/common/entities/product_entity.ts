import Decimal from 'decimal.js';
import { PagingModel } from '@/app/common/entities/paging_model';
import {
  isDecimalText,
  J,
  type JsonMap,
  type JsonReader,
  RecordReadError,
  reader,
  writeFields,
} from './json_reader';

// Exact enough for a quotient of two doubles' shortest texts before it is rounded to a double.
const Exact = Decimal.clone({ precision: 60 });

function parseDouble(text: string, key: string): number {
  if (!isDecimalText(text)) throw new RecordReadError(key, 'decimal text', `实际为 ${JSON.stringify(text)}`);
  return Number(text);
}

/** A price that can be charged: a decimal text (a missing price is not one). */
export function hasPrice(price: string | undefined | null): price is string {
  return typeof price === 'string' && isDecimalText(price);
}

/** A delivery-fee template of a shop; "Free" is the cart's own "包邮" entry. */
export class DeliveryFeeItem {
  baseCount?: number;
  baseFee?: number;
  increaseFee?: number;
  name?: string;
  /** "Count" or "Weight" for the shop's templates, "Free" for free delivery. */
  type?: string;
  uuid?: string;

  constructor(init: Partial<Pick<DeliveryFeeItem, DeliveryFeeKey>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): DeliveryFeeItem {
    const r = reader(map);
    const e = new DeliveryFeeItem();
    e.baseCount = r.whenPresent('baseCount', J.textParsedDecimal, e.baseCount);
    e.baseFee = r.whenPresent('baseFee', J.textParsedDecimal, e.baseFee);
    e.increaseFee = r.whenPresent('increaseFee', J.textParsedDecimal, e.increaseFee);
    e.name = r.read('name', J.text);
    e.type = r.read('type', J.text);
    e.uuid = r.read('uuid', J.text);
    return e;
  }

  /** The body of a template save: the fees as numbers. */
  toJson(): JsonMap {
    return writeFields(this, DELIVERY_FEE_KEYS);
  }
}

const DELIVERY_FEE_KEYS = ['baseCount', 'baseFee', 'increaseFee', 'name', 'type', 'uuid'] as const;
type DeliveryFeeKey = (typeof DELIVERY_FEE_KEYS)[number];

/** The template list answer; `items` stays unset when the answer has no list. */
export class DeliveryFeeData {
  items?: DeliveryFeeItem[];

  static fromJson(map: JsonMap): DeliveryFeeData {
    const r = reader(map);
    const e = new DeliveryFeeData();
    e.items = r.whenPresent('items', J.records(DeliveryFeeItem.fromJson), e.items);
    return e;
  }

  toJson(): JsonMap {
    return this.items ? { items: this.items.map((i) => i.toJson()) } : {};
  }
}

/** One priced variant of a product. */
export class ProductSkuItem {
  uuid?: string;
  name?: string;
  marketPrice?: string = '0';
  price?: string = '0';
  remainCount?: number = 0;
  /** The "delivery" member of the wire's "count". */
  deliveryCount = 1;
  /** The "offline" member of the wire's "count". */
  offlineCount = 1;
  delivery?: DeliveryFeeItem;
  weight = 0;
  deliveryType?: string;
  /** Redeemable in the shop. */
  offline?: boolean = true;
  maxCredit?: string;

  static fromJson(map: JsonMap): ProductSkuItem {
    const r = reader(map);
    const e = new ProductSkuItem();
    e.uuid = r.read('uuid', J.text);
    e.name = r.read('name', J.text);
    e.marketPrice = r.read('marketPrice', J.text);
    e.price = r.read('price', J.text);
    e.remainCount = r.read('remainCount', J.int);
    e.maxCredit = r.read('maxCredit', J.text);
    const count = r.read('count', J.map);
    if (count) {
      const c = reader(count);
      e.deliveryCount = c.required('delivery', J.int);
      e.offlineCount = c.required('offline', J.int);
    }
    e.deliveryType = r.whenPresent('deliveryType', J.text, e.deliveryType);
    e.weight = r.whenPresent('weight', J.textFormDecimal, e.weight);
    e.delivery = r.whenPresent('delivery', J.record(DeliveryFeeItem.fromJson), e.delivery);
    e.offline = r.whenPresent('offline', J.bool, e.offline);
    r.notKept('status', J.text);
    r.notKept('statusTip', J.text);
    return e;
  }

  toJson(): JsonMap {
    return {
      ...writeFields(this, ['uuid', 'name', 'marketPrice', 'price', 'remainCount', 'weight', 'deliveryType']),
      deliveryUuid: null,
      ...writeFields(this, ['offline', 'maxCredit']),
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One variant option of a product (such as its size) with its values as the wire gives them. */
export class ProductSkuOptionsItem {
  values?: unknown[];
  name?: string;

  static fromJson(map: JsonMap): ProductSkuOptionsItem {
    const r = reader(map);
    const e = new ProductSkuOptionsItem();
    e.values = r.read('values', J.list(J.any));
    e.name = r.read('name', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['values', 'name']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A list nested in a product's own map; its count is the number of elements read. */
function readSubModel<T, M extends PagingModel<T>>(
  model: M,
  map: JsonMap,
  key: string,
  read: (m: JsonMap) => T,
): M {
  model.items = reader(map).whenPresent(key, J.records(read), model.items);
  model.count = model.items.length;
  return model;
}

export class ProductSkuModel extends PagingModel<ProductSkuItem> {
  static fromJson(map: JsonMap): ProductSkuModel {
    return readSubModel(new ProductSkuModel(), map, 'sku', ProductSkuItem.fromJson);
  }
  toJson(): JsonMap {
    return { count: this.count };
  }
}

export class ProductNewSkuModel extends PagingModel<ProductSkuItem> {
  static fromJson(map: JsonMap): ProductNewSkuModel {
    return readSubModel(new ProductNewSkuModel(), map, 'skuItems', ProductSkuItem.fromJson);
  }
  toJson(): JsonMap {
    return { count: this.count };
  }
}

export class ProductSkuOptionsModel extends PagingModel<ProductSkuOptionsItem> {
  static fromJson(map: JsonMap): ProductSkuOptionsModel {
    return readSubModel(new ProductSkuOptionsModel(), map, 'skuOptions', ProductSkuOptionsItem.fromJson);
  }
  toJson(): JsonMap {
    return { count: this.count };
  }
}

/** A product as lists, detail, cart, orders and chats show it. */
export class ProductItem {
  uuid?: string;
  name?: string;
  image?: string[];
  description?: string;
  evaluateCount?: number;
  /** SKUs of the key "sku". */
  sku?: ProductSkuItem[];
  /** SKUs of the key "skuItems". */
  skuItems?: ProductSkuItem[];
  skuOptions?: ProductSkuOptionsItem[];
  unavailableDate?: string;
  useRule?: string;
  useTime?: string;
  validDate?: string;
  discount?: string;
  shopUuid?: string;
  merchantName?: string;
  maxCredit?: string;
  /** Ticked in a selection list; pages set it, JSON never does. */
  selected?: boolean;
  /** Quantity of an order or cart line. */
  count = 1;
  price?: string = '0';
  marketPrice?: string;
  skuUuid?: string;
  skuName?: string;
  weight = 0;
  refundText?: string;
  remainCount?: number;
  cartCount = 0;
  orderWeight?: number = 0;
  statusTip?: string;
  status?: string = 'Available';
  shareUrl?: string = '';
  deliveryType?: string;
  /** "Offline" or "Delivery", set by the cart page for its two lists. */
  cartType?: string;
  delivery?: DeliveryFeeItem;
  /** A preferred-goods product that can be delivered (its card shows a badge). */
  deliverable?: boolean;
  onlyCash?: boolean = false;
  /** A cart line redeemed in the shop. */
  offline?: boolean;

  /** A product with the reader defaults (the unnamed constructor leaves four of them unset). */
  private static _withDefaults(): ProductItem {
    const e = new ProductItem();
    e.evaluateCount = 0;
    e.discount = '0';
    e.selected = false;
    e.remainCount = 0;
    return e;
  }

  /** Product detail, a shop's goods list, the products of a shop page or a category, audit lists. */
  static fromJson(map: JsonMap): ProductItem {
    return ProductItem._readProduct(map, false);
  }

  /** The product card of a chat message, as `toJson` wrote it. */
  static fromImJson(map: JsonMap): ProductItem {
    return ProductItem._readProduct(map, true);
  }

  private static _readProduct(map: JsonMap, im: boolean): ProductItem {
    const r = reader(map);
    const e = ProductItem._withDefaults();
    e.uuid = r.read('uuid', J.text);
    e.name = r.read('name', J.text);
    e.image = r.whenPresent('image', im ? J.textList : J.comma, e.image);
    e.cartCount = r.whenPresent('cartCount', J.int, e.cartCount);
    e.description = r.read('description', J.text);
    e.evaluateCount = r.read('evaluateCount', J.int);
    e.shopUuid = r.read('shopUuid', J.text);
    e.merchantName = r.read('merchantName', J.text);
    e.orderWeight = r.whenPresent('orderWeight', J.int, e.orderWeight);
    e.shareUrl = r.whenPresent('shareUrl', J.text, e.shareUrl);
    if (!im) e.maxCredit = r.read('maxCredit', J.text);
    e.sku = ProductSkuModel.fromJson(map).items;
    e.skuItems = ProductNewSkuModel.fromJson(map).items;
    if (!im) e.skuOptions = ProductSkuOptionsModel.fromJson(map).items;
    const usage = r.read('usage', J.map);
    if (usage) {
      const u = reader(usage);
      e.unavailableDate = u.read('unavailableDate', J.text);
      e.useRule = u.read('useRule', J.text);
      e.useTime = u.read('useTime', J.text);
      e.validDate = u.read('validDate', J.text);
    }
    // The product's own price keys are not read: its first SKU carries the commercial fields.
    const first = e.sku[0];
    if (first) {
      e.price = first.price;
      e.marketPrice = first.marketPrice;
      e.skuUuid = first.uuid;
      e.skuName = first.name;
      e.remainCount = first.remainCount;
      e.deliveryType = first.deliveryType;
      e.delivery = first.delivery;
      e.weight = first.weight;
    }
    e.status = r.whenPresent('status', J.text, e.status);
    e.discount = ProductItem._discountOf(e);
    e.deliveryType = r.whenPresent('deliveryType', J.text, e.deliveryType);
    e.delivery = r.whenPresent('delivery', J.record(DeliveryFeeItem.fromJson), e.delivery);
    e.onlyCash = r.whenPresent('onlyCash', J.bool, e.onlyCash);
    r.notKept('categoryUuid', J.text);
    r.notKept('categoryName', J.text);
    return e;
  }

  /** A product of the preferred-goods lists. */
  static fromBestJson(map: JsonMap): ProductItem {
    const r = reader(map);
    const e = ProductItem._withDefaults();
    e.uuid = r.read('uuid', J.text);
    e.name = r.read('name', J.text);
    e.image = r.whenPresent('image', J.comma, e.image);
    e.marketPrice = r.read('marketPrice', J.text);
    e.price = r.read('price', J.text);
    e.deliverable = r.read('delivery', J.bool);
    return e;
  }

  /** One goods line of an order or a refund. */
  static fromOrderJson(map: JsonMap): ProductItem {
    const r = reader(map);
    const e = ProductItem._withDefaults();
    e.uuid = r.read('goodsUuid', J.text);
    e.skuUuid = r.read('uuid', J.text);
    e.name = r.read('goodsName', J.text);
    e.image = r.whenPresent('goodsImage', J.comma, e.image);
    e.description = r.read('goodsDescription', J.text);
    // The line's own id; pages take it from here.
    e.shopUuid = r.read('uuid', J.text);
    e.skuName = r.read('skuName', J.text);
    e.skuUuid = r.read('skuUuid', J.text);
    e.remainCount = r.read('remainCount', J.int);
    e.marketPrice = r.read('marketPrice', J.text);
    e.price = r.read('price', J.text);
    e.count = r.required('count', J.int);
    e.discount = ProductItem._discountOf(e);
    e.cartCount = r.whenPresent('cartCount', J.int, e.cartCount);
    e.status = r.whenPresent('status', J.text, e.status);
    e.orderWeight = r.whenPresent('orderWeight', J.int, e.orderWeight);
    e.deliveryType = r.whenPresent('deliveryType', J.text, e.deliveryType);
    e.weight = r.whenPresent('weight', J.decimal, e.weight);
    e.deliveryType = r.whenPresent('deliveryType', J.text, e.deliveryType);
    e.delivery = r.whenPresent('delivery', J.record(DeliveryFeeItem.fromJson), e.delivery);
    const status = r.read('status', J.text);
    e.refundText = status === 'Refunding' ? '退货退款中' : status === 'Refunded' ? '已退货退款' : '';
    e.onlyCash = r.whenPresent('onlyCash', J.bool, e.onlyCash);
    return e;
  }

  /** One cart line: a SKU carrying its product under "goods". */
  static fromShopCartJson(map: JsonMap): ProductItem {
    const r = reader(map);
    const e = ProductItem._withDefaults();
    const goods: JsonReader = reader(r.required('goods', J.map));
    e.uuid = goods.read('uuid', J.text);
    e.name = goods.read('name', J.text);
    e.offline = r.read('offline', J.bool);
    e.description = goods.read('description', J.text);
    e.image = goods.whenPresent('image', J.comma, e.image);
    e.onlyCash = goods.whenPresent('onlyCash', J.bool, e.onlyCash);
    e.skuUuid = r.read('uuid', J.text);
    e.skuName = r.read('name', J.text);
    e.remainCount = r.read('remainCount', J.int);
    e.marketPrice = r.read('marketPrice', J.text);
    e.maxCredit = r.read('maxCredit', J.text);
    e.price = r.read('price', J.text);
    e.count = r.required('count', J.int);
    e.discount = ProductItem._discountOf(e);
    e.cartCount = r.whenPresent('cartCount', J.int, e.cartCount);
    e.orderWeight = r.whenPresent('orderWeight', J.int, e.orderWeight);
    e.deliveryType = r.whenPresent('deliveryType', J.text, e.deliveryType);
    e.delivery = r.whenPresent('delivery', J.record(DeliveryFeeItem.fromJson), e.delivery);
    e.weight = r.whenPresent('weight', J.textParsedDecimal, e.weight);
    e.status = r.whenPresent('status', J.text, e.status);
    e.statusTip = r.whenPresent('statusTip', J.text, e.statusTip);
    r.notKept('categoryEnable', J.bool);
    return e;
  }

  /** The record's discount; a price that is not a number has none, and the record is still read. */
  private static _discountOf(e: ProductItem): string {
    if (!hasPrice(e.price)) return '';
    try {
      return ProductItem.getdiscount(e.price ?? '0', e.marketPrice ?? '0');
    } catch {
      return '';
    }
  }

  /**
   * The discount in tenths ("8.0" for 80 against 100), computed exactly on the shortest decimal
   * texts of the two prices so that 7 against 200 gives 0.3, not the 0.4 of plain floating point.
   * Throws RecordReadError when a price is not a decimal text (except a market price of "0").
   */
  static getdiscount(price: string, marketPrice: string): string {
    if (marketPrice === '0') return '0';
    const p = parseDouble(price, 'price');
    const m = parseDouble(marketPrice, 'marketPrice');
    // A market price of zero written otherwise ("0.00") has no quotient either.
    if (m === 0) return '0';
    const quotient = Number(new Exact(String(p)).div(String(m)).toString());
    const tenths = Number(new Exact('10.0').times(String(quotient)).toString());
    // toFixed rounds the double's exact binary value to the nearest tenth, a tie going up.
    return tenths.toFixed(1);
  }

  /** The product of a chat's product-card message, read back by `fromImJson`. */
  toJson(): JsonMap {
    return writeFields(this, [
      'uuid',
      'name',
      'image',
      'description',
      'evaluateCount',
      'sku',
      'skuItems',
      'skuOptions',
      'unavailableDate',
      'useRule',
      'useTime',
      'validDate',
      'offline',
      'price',
      'marketPrice',
      'skuName',
      'skuUuid',
      'remainCount',
      'merchantName',
      'shopUuid',
      'cartCount',
      'orderWeight',
      'maxCredit',
    ]);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * Reads the "goods" list of a shop, category or order map, first giving every element the outer
 * map's id as "merchantUUId" and its name as "merchantName" (the decoded map is changed in place).
 */
function readOwnedGoods(outer: JsonMap, read: (m: JsonMap) => ProductItem): ProductItem[] {
  const r = reader(outer);
  const list = r.read('goods', J.list(J.map));
  if (!list) return [];
  return list.map((element) => {
    element['merchantUUId'] = outer['uuid'] ?? null;
    element['merchantName'] = outer['name'] ?? null;
    return read(element);
  });
}

/** A list of products, from one of five answer shapes. */
export class ProductModel extends PagingModel<ProductItem> {
  static fromJson(map: JsonMap): ProductModel {
    return ProductModel._page(map, ProductItem.fromJson);
  }

  static fromBestJson(map: JsonMap): ProductModel {
    return ProductModel._page(map, ProductItem.fromBestJson);
  }

  /** The cart answer's data is a bare list; none gives an empty model. */
  static fromShopCartJson(list: unknown): ProductModel {
    const m = new ProductModel();
    if (list !== undefined && list !== null)
      m.items = J.records(ProductItem.fromShopCartJson).read(list, 'data');
    return m;
  }

  static fromOrderJson(map: JsonMap): ProductModel {
    const m = new ProductModel();
    m.items = readOwnedGoods(map, ProductItem.fromOrderJson);
    return m;
  }

  /** The products of a shop map or a category map: each carries the outer map's name. */
  static fromMerhchantJson(map: JsonMap): ProductModel {
    const m = new ProductModel();
    m.items = readOwnedGoods(map, ProductItem.fromJson);
    return m;
  }

  private static _page(map: JsonMap, read: (m: JsonMap) => ProductItem): ProductModel {
    const r = reader(map);
    const m = new ProductModel();
    m.items = r.whenPresent('items', J.records(read), m.items);
    m.count = r.whenPresent('count', J.int, m.count);
    return m;
  }

  toJson(): JsonMap {
    return { count: this.count };
  }
}
