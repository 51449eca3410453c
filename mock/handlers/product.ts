/*
 * Registers mock HTTP handlers that answer from an in-memory catalogue shared across requests, so
 * a save, shelf change or removal shows up in later reads. Seller routes resolve the caller's shop
 * first and pass on any ready Response from that step, then check that the product belongs to that
 * shop before touching it. Public listings start from products whose status is Available, and view
 * mappers shape what is sent. A save validates the whole body through helpers that return either
 * parsed data or an error text, and writes to the catalogue only once everything has passed.
 */
import { http } from 'msw';
import { SKU_NAME_SEPARATOR } from '@/app/common/utils/list_text';
import { demoId, demoTime } from '../db';
import { api, body, fail, intParam, ok, page, query } from '../envelope';
import {
  CLASSIFICATIONS,
  catalogue,
  type DeliveryKind,
  type DemoProduct,
  type DemoSku,
  isDecimalText,
  nextCatalogueId,
  productByUuid,
  shopByUuid,
} from './catalogue';
import { templateByUuid } from './delivery_fee';
import { demoImage } from './media';
import { sellerShop, viewerOf } from './merchant';
import { trade } from './trade_data';
import { bestProductMap, productMap, reviewMap, uploadMap } from './views';

// Goods: the product page and its reviews, the preferred-goods home and sections, and the
// seller's goods with shelf changes, removal and the two-step save (which goes to review).

const bySales = (a: DemoProduct, b: DemoProduct) => b.saleCount - a.saleCount;

/**
 * The filter builds a new array, so callers can sort the result in place without reordering the
 * catalogue itself.
 */
function onShelf(): DemoProduct[] {
  return catalogue().products.filter((p) => p.status === 'Available');
}

/**
 * A product whose shop cannot be found gets 0, which matches neither of the class ids tested in
 * the sections.
 */
function classOf(p: DemoProduct): number {
  return shopByUuid(p.shopUuid)?.classificationId ?? 0;
}

/** The preferred sections: their id (a text), title and goods, best sellers first. */
function sections(): { id: string; name: string; goods: DemoProduct[] }[] {
  // Sorting once here is enough, because the later filters keep the order.
  const goods = onShelf().sort(bySales);
  return [
    { id: '1', name: '本周精选', goods },
    {
      id: '2',
      name: '到店必吃',
      goods: goods.filter((p) => p.skus.every((k) => k.deliveryType === 'Disabled') || classOf(p) === 1),
    },
    { id: '3', name: '鲜果到家', goods: goods.filter((p) => classOf(p) === 3) },
  ];
}

/**
 * Doubles as the runtime list of accepted values, since the union type alone cannot check a
 * request body.
 */
const DELIVERY_KINDS: DeliveryKind[] = ['Free', 'Count', 'Weight', 'Disabled'];

/** The SKUs of a save body, or the message of the first one that is not sound. */
function skusOf(raw: unknown, existing: DemoSku[]): DemoSku[] | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return '请设置商品规格';
  const entries = Object.entries(raw as Record<string, Record<string, unknown>>);
  if (entries.length === 0) return '请设置商品规格';
  const out: DemoSku[] = [];
  for (const [name, sku] of entries) {
    const price = sku?.price;
    const marketPrice = sku?.marketPrice;
    // The optional chaining above lets a null entry reach this test with an undefined price and be
    // refused, which is why later lines can read sku directly. Prices stay as text and are
    // converted only for the comparison with zero.
    if (typeof price !== 'string' || !isDecimalText(price) || Number(price) <= 0) return '请输入正确的售价';
    if (typeof marketPrice !== 'string' || !isDecimalText(marketPrice)) return '请输入正确的原价';
    const remainCount = sku.remainCount;
    if (typeof remainCount !== 'number' || !Number.isInteger(remainCount) || remainCount < 0)
      return '请输入正确的库存';
    // An unknown or missing delivery type falls back to Free instead of failing the save.
    const deliveryType = DELIVERY_KINDS.find((k) => k === sku.deliveryType) ?? 'Free';
    const deliveryUuid = typeof sku.deliveryUuid === 'string' ? sku.deliveryUuid : '';
    // Only Count and Weight charge through a template, so only they must name an existing one.
    if ((deliveryType === 'Count' || deliveryType === 'Weight') && !templateByUuid(deliveryUuid)) {
      return '请选择运费模板';
    }
    const maxCredit = typeof sku.maxCredit === 'string' && isDecimalText(sku.maxCredit) ? sku.maxCredit : '0';
    const weight = typeof sku.weight === 'string' && isDecimalText(sku.weight) ? sku.weight : '0';
    // Reusing the uuid of a SKU matched by uuid or by name keeps references to it valid, such as
    // the skuUuid held by cart lines. Matching by uuid also lets a SKU be renamed.
    const kept = existing.find((k) => k.uuid === sku.uuid || k.name === name);
    // Only an explicit false clears offline, so a missing value counts as true. The template uuid
    // is blanked for Free and Disabled even if the body sent one.
    out.push({
      uuid: kept?.uuid ?? demoId('sku', 5000 + nextCatalogueId()),
      name,
      price,
      marketPrice,
      maxCredit,
      remainCount,
      offline: sku.offline !== false,
      deliveryType,
      deliveryUuid: deliveryType === 'Count' || deliveryType === 'Weight' ? deliveryUuid : '',
      weight,
    });
  }
  return out;
}

/**
 * Uses the same array-or-message result as skusOf. A missing value means a product without options
 * and gives an empty list.
 */
function optionsOf(raw: unknown): { name: string; values: string[] }[] | string {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw) || raw.length > 3) return '最多设置3个规格';
  const out: { name: string; values: string[] }[] = [];
  for (const o of raw as Record<string, unknown>[]) {
    // Blank and non-text values are dropped before the check, so an option with values "red" and
    // "" is kept with one value, while one with only "" is refused.
    const values = Array.isArray(o?.values)
      ? o.values.filter((v): v is string => typeof v === 'string' && v !== '')
      : [];
    if (typeof o?.name !== 'string' || o.name === '' || values.length === 0) return '请完善规格名称和规格值';
    out.push({ name: o.name, values });
  }
  return out;
}

export const productHandlers = [
  http.get(api('/goods/detail'), ({ request }) => {
    const viewer = viewerOf(request);
    if (viewer instanceof Response) return viewer;
    const product = productByUuid(query(request).get('uuid'));
    if (!product) return fail(30020, '商品不存在');
    // The viewer may be absent, in which case the mapper receives an undefined owner id.
    return ok(productMap(product, viewer?.ownerId));
  }),

  http.get(api('/goods/data'), ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const product = productByUuid(query(request).get('uuid'));
    // Another shop's product gets the same answer as a missing one.
    if (!product || product.shopUuid !== seller.shop.uuid) return fail(30020, '商品不存在');
    return ok(uploadMap(product));
  }),

  http.get(api('/evaluation/goods'), ({ request }) => {
    const q = query(request);
    const uuid = q.get('uuid') ?? '';
    if (!productByUuid(uuid)) return fail(30020, '商品不存在');
    const list = catalogue()
      .reviews.filter((r) => r.goodsUuids.includes(uuid))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((r) => reviewMap(r, false));
    // The backend's own page size for product reviews.
    return ok(page(list, intParam(q.get('pageNumber'), 1), 10));
  }),

  http.get(api('/goods/best/home'), () => {
    const goods = onShelf().sort(bySales);
    // Each section shows at most six goods, and only the first also carries the category groups,
    // with up to four goods each.
    const items = sections().map((s, i) => ({
      id: s.id,
      name: s.name,
      items: s.goods.slice(0, 6).map(bestProductMap),
      ...(i === 0
        ? {
            categories: CLASSIFICATIONS.map((c) => ({
              uuid: String(c.id),
              name: c.name,
              items: goods
                .filter((p) => classOf(p) === c.id)
                .slice(0, 4)
                .map(bestProductMap),
            })),
          }
        : {}),
    }));
    // The slides use the top two sellers, so at least two products must be on the shelf.
    const slides = [
      {
        type: 'Goods',
        value: goods[0].uuid,
        image: demoImage('best-slide-1', goods[0].name, 750, 320),
        title: goods[0].name,
      },
      {
        type: 'Shop',
        value: goods[1].shopUuid,
        image: demoImage('best-slide-2', '本周人气好店', 750, 320),
        title: '本周人气好店',
      },
    ];
    return ok({ items, slides });
  }),

  http.get(api('/goods/best/list'), ({ request }) => {
    const q = query(request);
    const section = sections().find((s) => s.id === q.get('id'));
    if (!section) return fail(30021, '栏目不存在');
    const list = section.goods.map(bestProductMap);
    return ok(page(list, intParam(q.get('pageNumber'), 1), intParam(q.get('pageSize'), 20)));
  }),

  http.get(api('/goods/shop'), ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const q = query(request);
    if (q.get('uuid') !== seller.shop.uuid) return fail(30013, '无权查看该店铺');
    const type = q.get('type');
    // All covers only Available and UnAvailable, leaving out products in Waiting. Any other type
    // must equal the status exactly, and higher order weights come first.
    const mine = catalogue()
      .products.filter((p) => p.shopUuid === seller.shop.uuid)
      .filter((p) =>
        type === 'All' ? p.status === 'Available' || p.status === 'UnAvailable' : p.status === type,
      )
      .sort((a, b) => b.orderWeight - a.orderWeight)
      .map((p) => productMap(p, seller.user.ownerId));
    return ok({ count: mine.length, items: mine });
  }),

  ...(
    [
      ['/goods/shelf-available', 'UnAvailable', 'Available', '上架成功'],
      ['/goods/shelf-unavailable', 'Available', 'UnAvailable', '下架成功'],
    ] as const
  ).map(([path, from, to, message]) =>
    http.post(api(path), async ({ request }) => {
      const seller = sellerShop(request);
      if (seller instanceof Response) return seller;
      const product = productByUuid((await body(request)).uuid);
      if (!product || product.shopUuid !== seller.shop.uuid) return fail(30020, '商品不存在');
      // The move is allowed only from the opposite shelf state, so a Waiting product is refused in
      // both directions and repeating a request fails.
      if (product.status !== from)
        return fail(30022, to === 'Available' ? '该商品不能上架' : '该商品不能下架');
      product.status = to;
      return ok(null, message);
    }),
  ),

  http.post(api('/goods/remove'), async ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const product = productByUuid((await body(request)).uuid);
    if (!product || product.shopUuid !== seller.shop.uuid) return fail(30020, '商品不存在');
    const t = trade();
    const c = catalogue();
    c.products = c.products.filter((p) => p !== product);
    // Cart lines refer to SKUs and not to products, so the removed product's SKU uuids are
    // gathered to clear its lines from the carts.
    const skus = new Set(product.skus.map((k) => k.uuid));
    t.carts = t.carts.filter((l) => !skus.has(l.skuUuid));
    return ok(null, '删除成功');
  }),

  http.post(api('/goods/save'), async ({ request }) => {
    const seller = sellerShop(request);
    if (seller instanceof Response) return seller;
    const { shop } = seller;
    const b = await body(request);
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    if (name === '') return fail(10001, '请输入商品名称');
    const images = typeof b.image === 'string' ? b.image.split(',').filter((u) => u !== '') : [];
    if (images.length === 0) return fail(10001, '请上传商品图片');
    const categoryUuid = typeof b.categoryUuid === 'string' ? b.categoryUuid : '';
    // An empty category is accepted and means uncategorised; otherwise it must be one of this
    // shop's own.
    if (categoryUuid !== '' && !shop.categories.some((c) => c.uuid === categoryUuid))
      return fail(30016, '分类不存在');
    // A null, missing or empty uuid means a new product, and any other value must find one of this
    // shop's products.
    const existing =
      b.uuid === null || b.uuid === undefined || b.uuid === '' ? undefined : productByUuid(b.uuid);
    if (b.uuid && (!existing || existing.shopUuid !== shop.uuid)) return fail(30020, '商品不存在');
    const skuOptions = optionsOf(b.skuOptions);
    if (typeof skuOptions === 'string') return fail(10001, skuOptions);
    const skus = skusOf(b.skuItems, existing?.skus ?? []);
    if (typeof skus === 'string') return fail(10001, skus);
    // Options with 2 and 3 values need 2 × 3 = 6 SKUs, each with a name that splits into two
    // parts. Without options this check is skipped.
    const expected = skuOptions.reduce((n, o) => n * o.values.length, 1);
    if (
      skuOptions.length > 0 &&
      (skus.length !== expected ||
        skus.some((k) => k.name.split(SKU_NAME_SEPARATOR).length !== skuOptions.length))
    ) {
      return fail(10001, '规格组合不完整');
    }
    const fields = {
      name,
      description: typeof b.description === 'string' ? b.description : '',
      images,
      categoryUuid,
      orderWeight: typeof b.orderWeight === 'number' && Number.isInteger(b.orderWeight) ? b.orderWeight : 0,
      skuOptions,
      skus,
      // Every new or changed product is reviewed before it goes on the shelf.
      status: 'Waiting' as const,
    };
    if (existing) {
      // Updating in place keeps the uuid, shop, sale count and creation time. The status becomes
      // Waiting, so an edited product drops out of the public listings.
      Object.assign(existing, fields);
      return ok({ uuid: existing.uuid }, '提交成功');
    }
    const product: DemoProduct = {
      uuid: demoId('goods', 1000 + nextCatalogueId()),
      shopUuid: shop.uuid,
      onlyCash: false,
      saleCount: 0,
      createdAt: demoTime(0),
      ...fields,
    };
    catalogue().products.push(product);
    return ok({ uuid: product.uuid }, '提交成功');
  }),
];
