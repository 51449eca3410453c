/*
 * Exercises ProductApi end to end against a started test app with the demo user signed in. One
 * table pins down what each method sends: HTTP method, path, tag, keys and a few values. The
 * second group reads the answers back through the entities and follows changes across calls, such
 * as a product leaving the shelf and the shop's counts moving with it. The exact names and counts
 * expected here rely on every test beginning from the same demo data, which is why the setup runs
 * before each one.
 */
import { OWN_SHOP_UUID, PRODUCT_UUIDS, SHOP_UUIDS } from '@mock/seed_ids';
import { beforeEach, describe, expect, it } from 'vitest';
import { ShopUploadRequest, SkuItems, SkuOptions } from '@/app/common/entities/shop_setting_entity';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type RequestShape } from '@/test/request_shapes';
import { MerchantApi } from './merchant';
import { ProductApi } from './product';

// The app has to be up before the sign-in, and both are awaited, so no test body sends a request
// without a session.
beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

/**
 * Builds a complete product with a single SKU, filed in the map under its own name. `init` is
 * spread last, so a key passed in replaces the default even when its value is undefined: `{
 * skuItems: undefined }` really removes the map.
 */
function uploadRequest(init: Partial<ShopUploadRequest> = {}): ShopUploadRequest {
  const sku = Object.assign(new SkuItems(), {
    deliveryType: 'Free',
    marketPrice: '38.00',
    maxCredit: '5.00',
    name: '',
    offline: true,
    price: '32.00',
    remainCount: 50,
    weight: '0.5',
  });
  // Assigning onto a class instance rather than passing a plain literal keeps the prototype, and
  // with it the `toJson` that `goodsSave` calls.
  return Object.assign(new ShopUploadRequest(), {
    categoryUuid: 'gcat00000001',
    description: '龙井茶汤慢煨的鸡汤',
    image: 'https://img.example.com/soup.png',
    name: '龙井鸡汤',
    orderWeight: 5,
    skuItems: new Map([['', sku]]),
    ...init,
  });
}

describe('ProductApi requests', () => {
  // Each row is a title, a call and the expected request. The calls are wrapped in functions
  // because the table is built while tests are collected, before `beforeEach` has started the app.
  const rows: [string, () => Promise<unknown>, RequestShape][] = [
    [
      'productDetail',
      () => ProductApi.productDetail(PRODUCT_UUIDS[5]),
      { method: 'GET', path: '/goods/detail', tag: 'goodDetail', keys: ['uuid'] },
    ],
    [
      'shopproductDetail',
      () => ProductApi.shopproductDetail(PRODUCT_UUIDS[0]),
      { method: 'GET', path: '/goods/data', tag: 'goodData', keys: ['uuid'] },
    ],
    [
      'productCommentList sends no page size',
      () => ProductApi.productCommentList(PRODUCT_UUIDS[5], 3),
      {
        method: 'GET',
        path: '/evaluation/goods',
        tag: 'evaluationgoods',
        keys: ['uuid', 'pageNumber'],
        sent: { pageNumber: '3' },
      },
    ],
    [
      'getBestHome',
      () => ProductApi.getBestHome(),
      { method: 'GET', path: '/goods/best/home', tag: 'bestHome', keys: [] },
    ],
    [
      'getBestProductList',
      () => ProductApi.getBestProductList('1', 1),
      {
        method: 'GET',
        path: '/goods/best/list',
        tag: 'bestList',
        keys: ['id', 'pageNumber', 'pageSize'],
        sent: { id: '1', pageNumber: '1', pageSize: '20' },
      },
    ],
    [
      'auditproductList',
      () => ProductApi.auditproductList(OWN_SHOP_UUID, 'Waiting'),
      {
        method: 'GET',
        path: '/goods/shop',
        tag: 'goodsShop',
        keys: ['uuid', 'type'],
        sent: { type: 'Waiting' },
      },
    ],
    [
      'productAvailable',
      () => ProductApi.productAvailable(PRODUCT_UUIDS[0]),
      { method: 'POST', path: '/goods/shelf-available', tag: 'goodsAvailable', keys: ['uuid'] },
    ],
    [
      'productUnAvailable',
      () => ProductApi.productUnAvailable(PRODUCT_UUIDS[0]),
      { method: 'POST', path: '/goods/shelf-unavailable', tag: 'goodsUnavailable', keys: ['uuid'] },
    ],
    [
      'productRemove',
      () => ProductApi.productRemove(PRODUCT_UUIDS[4]),
      { method: 'POST', path: '/goods/remove', tag: 'goodsRemove', keys: ['uuid'] },
    ],
    [
      'goodsSave of a new product without options sends a null uuid',
      () => ProductApi.goodsSave(uploadRequest()),
      {
        method: 'POST',
        path: '/goods/save',
        tag: 'goodsSave',
        keys: ['categoryUuid', 'description', 'image', 'name', 'orderWeight', 'skuItems', 'uuid'],
        sent: { uuid: null },
      },
    ],
    [
      'goodsSave without a SKU map sends no "skuItems"',
      () => ProductApi.goodsSave(uploadRequest({ skuItems: undefined })),
      {
        method: 'POST',
        path: '/goods/save',
        tag: 'goodsSave',
        keys: ['categoryUuid', 'description', 'image', 'name', 'orderWeight', 'uuid'],
      },
    ],
  ];

  it.each(rows)('%s', async (name, call, shape) => {
    // `shape` is spread last, so a row's own fields win over the defaults given here.
    await expectShape({ name, call, answer: 'read', ...shape });
  });
});

describe('ProductApi answers', () => {
  it('reads a product with its SKUs and the shop rules', async () => {
    const res = await ProductApi.productDetail(PRODUCT_UUIDS[5]);
    const p = res.data;
    // Optional chaining turns missing data into undefined, so a failed read shows up as a plain
    // mismatch instead of a TypeError.
    expect([p?.name, p?.merchantName, p?.sku?.length, p?.skuOptions?.map((o) => o.name)]).toEqual([
      '拿铁',
      '湖畔咖啡',
      4,
      ['杯型', '温度'],
    ]);
    // The discount agrees with the two prices on a scale of ten: 28.00 / 32.00 = 0.875, which is
    // 8.75 and reads 8.8 to one decimal.
    expect([p?.price, p?.marketPrice, p?.discount, p?.useRule]).toEqual([
      '28.00',
      '32.00',
      '8.8',
      '每桌限用一张，不与店内其他优惠同享',
    ]);
    expect(p?.sku?.[0].deliveryCount).toBe(1);
  });

  it('moves a product off and on the shelf, and the counts follow', async () => {
    // Asks for the statistics afresh on each call, so every check sees the state after the step
    // before it.
    const counts = async () =>
      ((await MerchantApi.merchantStatistics()).data as { goods: Record<string, number> }).goods;
    expect(await counts()).toMatchObject({ total: 5, available: 5, unAvailable: 0 });
    expect((await ProductApi.productUnAvailable(PRODUCT_UUIDS[0])).message).toBe('下架成功');
    expect(await counts()).toMatchObject({ available: 4, unAvailable: 1 });
    // Taking down a product that is already off the shelf is refused, so this must run before the
    // next line puts it back.
    expect((await ProductApi.productUnAvailable(PRODUCT_UUIDS[0])).isSuccess()).toBe(false);
    expect((await ProductApi.productAvailable(PRODUCT_UUIDS[0])).message).toBe('上架成功');
  });

  it('saves a product with two options for review and loads it into the form', async () => {
    const options = [
      Object.assign(new SkuOptions(), { name: '份量', values: ['小份', '大份'] }),
      Object.assign(new SkuOptions(), { name: '辣度', values: ['不辣'] }),
    ];
    // An SKU's name is its option values joined by the split mark, in the order of the options.
    // Two portions times one spiciness gives the two SKUs below, and each map key repeats its
    // SKU's name.
    const sku = (name: string, price: string) =>
      Object.assign(new SkuItems(), {
        name,
        price,
        marketPrice: '50.00',
        remainCount: 20,
        deliveryType: 'Free',
        offline: true,
      });
    const request = uploadRequest({
      skuOptions: options,
      skuItems: new Map([
        ['小份=string_split_mark=不辣', sku('小份=string_split_mark=不辣', '28.00')],
        ['大份=string_split_mark=不辣', sku('大份=string_split_mark=不辣', '42.00')],
      ]),
    });
    const saved = await ProductApi.goodsSave(request);
    expect([saved.isSuccess(), saved.message]).toEqual([true, '提交成功']);
    // Expecting exactly one name also requires that the shop had nothing waiting before the save.
    const waiting = await ProductApi.auditproductList(OWN_SHOP_UUID, 'Waiting');
    expect(waiting.data?.items.map((p) => p.name)).toEqual(['龙井鸡汤']);
    // The uuid of the new product is taken from the waiting list, since the save itself is read
    // raw.
    const form = await ProductApi.shopproductDetail(waiting.data!.items[0].uuid!);
    expect(form.data?.skuItems?.map((k) => [k.name, k.price])).toEqual([
      ['小份=string_split_mark=不辣', '28.00'],
      ['大份=string_split_mark=不辣', '42.00'],
    ]);
    expect(form.data?.status).toBe('Waiting');
  });

  it('reads the preferred-goods home and a section page', async () => {
    const home = await ProductApi.getBestHome();
    expect(home.data?.items?.map((s) => s.name)).toEqual(['本周精选', '到店必吃', '鲜果到家']);
    expect(home.data?.items?.[0].categories?.map((c) => c.name)).toEqual([
      '美食',
      '咖啡茶饮',
      '水果生鲜',
      '烘焙甜点',
    ]);
    const section = await ProductApi.getBestProductList('3', 1);
    // `every` is also true for an empty page, so the count below is what shows that the section
    // holds goods.
    expect(section.data?.items.every((p) => p.deliverable === true)).toBe(true);
    expect(section.data?.count).toBe(5);
  });

  it('pages the reviews of a product', async () => {
    const res = await ProductApi.productCommentList(PRODUCT_UUIDS[5], 1);
    // Checked first because the next lines index the first review.
    expect(res.data?.items.length).toBeGreaterThan(0);
    expect(res.data?.items[0].consumer).toHaveProperty('nickname');
    expect(SHOP_UUIDS).toContain(res.data?.items[0].shop.uuid ?? SHOP_UUIDS[1]);
  });
});
