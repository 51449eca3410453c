/*
 * Checks MerchantApi in two parts: a table of calls with the request each must send, and tests of
 * how answers are turned into models. Before each test the app is started and the demo user signed
 * in. Location-based calls read the position from shared state at the moment of the call, so a
 * test that needs one chooses a city first. The later tests save through one call and read back
 * through another, or replace a demo answer with an empty, odd or failing one.
 */
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { OWN_SHOP_UUID, SHOP_UUIDS } from '@mock/seed_ids';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { City } from '@/app/common/entities/place_entity';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { LocationStore } from '@/app/common/store/location_store';
import { Loading } from '@/app/common/widgets/loading';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type RequestShape, sent } from '@/test/request_shapes';
import { MerchantApi } from './merchant';

/**
 * Spread into the key lists of the location-based calls, latitude first as in their params.
 */
const POSITION = ['latitude', 'longitude'];

/** A chosen city: its position is what the location-based calls send from then on. */
function chooseHangzhou() {
  // Object.assign onto a new City keeps it a real instance with its methods, which a plain object
  // literal would not be. The store is shared state, so the choice affects every location-based
  // call made after it.
  LocationStore.to.onSelectCity(
    Object.assign(new City(), { id: 330100, name: '杭州市', latitude: 30.25, longitude: 120.15 }),
  );
}

// The app has to be running before the sign-in, and both must be done before a call from the
// tables below runs.
beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe('MerchantApi requests', () => {
  // Has two images so that the profile row can show them joined by a comma into one text. The
  // record itself carries no saveType; toJson() adds "profile".
  const settings = Object.assign(new ShopSetItem(), {
    uuid: OWN_SHOP_UUID,
    name: '栖野小馆',
    logo: 'https://img.example.com/logo.png',
    image: ['https://img.example.com/1.png', 'https://img.example.com/2.png'],
    areaTitle: '浙江省杭州市西湖区',
    adCode: '330106',
    address: '文三路 259 号',
    longitude: '120.131052',
    latitude: '30.279021',
    servicePhone: '0571-88216618',
  });

  // Each row has a title, a call and the expected request. The calls are functions because the
  // table is built during collection, before the app runs. Expected GET values are texts, since a
  // query string carries nothing else (isHome 'false', pageNumber '1'), while POST values keep
  // their JSON type (enable false, orderWeight 3). Keys [] means a request without parameters;
  // null is used for the post that has no body. The tags are checked as well, including the one
  // that shopSettingSetBackground shares with shopSettingGet.
  const rows: [string, () => Promise<unknown>, RequestShape][] = [
    [
      'merchantList without a type',
      () => MerchantApi.merchantList('', 1),
      {
        method: 'GET',
        path: '/shop/search',
        tag: 'shopSearch',
        keys: ['keyWord', ...POSITION, 'type', 'pageNumber', 'pageSize'],
        sent: { keyWord: '', latitude: '', longitude: '', type: null, pageNumber: '1', pageSize: '20' },
      },
    ],
    [
      'merchantList of the hot merchants',
      () => {
        // Chosen inside the call, not beside the table, so the city is set after the setup of this
        // test and just before the request reads it. The position then goes out as 30.25 and
        // 120.15, where the row above, with no city chosen, sends empty texts.
        chooseHangzhou();
        return MerchantApi.merchantList('', 2, { type: 'Hot' });
      },
      {
        method: 'GET',
        path: '/shop/search',
        tag: 'shopSearch',
        keys: ['keyWord', ...POSITION, 'type', 'pageNumber', 'pageSize'],
        sent: { type: 'Hot', pageNumber: '2', latitude: '30.25', longitude: '120.15' },
      },
    ],
    [
      'merchantDetail defaults isHome to false',
      () => MerchantApi.merchantDetail(SHOP_UUIDS[1]),
      {
        method: 'GET',
        path: '/shop/home',
        tag: 'shopHome',
        keys: ['uuid', 'isHome'],
        sent: { isHome: 'false' },
      },
    ],
    [
      'classificationInfo',
      () => MerchantApi.classificationInfo(2),
      {
        method: 'GET',
        path: '/shop/classification-info',
        tag: 'shopClassificationInfo',
        keys: ['id', ...POSITION],
        sent: { id: '2' },
      },
    ],
    [
      'shopfindList',
      () => MerchantApi.shopfindList(),
      { method: 'GET', path: '/shop/find', tag: 'shopfind', keys: POSITION },
    ],
    [
      'merchantClassifcation',
      () => MerchantApi.merchantClassifcation(),
      { method: 'GET', path: '/shop/classification', tag: 'shopClassifcation', keys: [] },
    ],
    [
      'collectionList puts the size first',
      () => MerchantApi.collectionList(1),
      { method: 'GET', path: '/shop/collected', tag: 'shopCollectList', keys: ['pageSize', 'pageNumber'] },
    ],
    [
      'collectionMerchant',
      () => MerchantApi.collectionMerchant(SHOP_UUIDS[2]),
      { method: 'POST', path: '/shop/collect/apply', tag: 'shopCollectApply', keys: ['uuid'] },
    ],
    [
      'collectionMerchantCancel',
      () => MerchantApi.collectionMerchantCancel(SHOP_UUIDS[2]),
      { method: 'POST', path: '/shop/collect/cancel', tag: 'shopCollectCancel', keys: ['uuid'] },
    ],
    [
      'shopData',
      () => MerchantApi.shopData(SHOP_UUIDS[3]),
      { method: 'GET', path: '/shop/data', tag: 'shopData', keys: ['uuid'] },
    ],
    [
      'merchantCommentList',
      () => MerchantApi.merchantCommentList(SHOP_UUIDS[1], 1),
      {
        method: 'GET',
        path: '/evaluation/shop',
        tag: 'evaluationShop',
        keys: ['uuid', 'pageSize', 'pageNumber'],
      },
    ],
    [
      'shopCommentList',
      () => MerchantApi.shopCommentList(OWN_SHOP_UUID, 1),
      {
        method: 'GET',
        path: '/evaluation/manage',
        tag: 'evaluationManage',
        keys: ['uuid', 'pageSize', 'pageNumber'],
      },
    ],
    [
      'mineCommentList',
      () => MerchantApi.mineCommentList(1),
      {
        method: 'GET',
        path: '/evaluation/member',
        tag: 'evaluationMember',
        keys: ['pageSize', 'pageNumber'],
      },
    ],
    [
      'shopReply',
      () => MerchantApi.shopReply('eva00000001', '感谢您的光临'),
      { method: 'POST', path: '/evaluation/reply', tag: 'evaluationReply', keys: ['uuid', 'content'] },
    ],
    [
      'shopSettingGet',
      () => MerchantApi.shopSettingGet(OWN_SHOP_UUID),
      { method: 'GET', path: '/shop/setting/get', tag: 'shopSettingGet', keys: ['uuid'] },
    ],
    [
      'shopSettingSetProfile keeps the record order',
      () => MerchantApi.shopSettingSetProfile(settings),
      {
        method: 'POST',
        path: '/shop/setting/set',
        tag: 'shopSettingSetProfile',
        keys: [
          'saveType',
          'uuid',
          'name',
          'logo',
          'image',
          'areaTitle',
          'adCode',
          'address',
          'longitude',
          'latitude',
          'servicePhone',
        ],
        sent: { saveType: 'profile', image: 'https://img.example.com/1.png,https://img.example.com/2.png' },
      },
    ],
    [
      'shopSettingSetBackground shares the tag of shopSettingGet',
      () => MerchantApi.shopSettingSetBackground(OWN_SHOP_UUID, 'https://img.example.com/bg.png'),
      {
        method: 'POST',
        path: '/shop/setting/set',
        tag: 'shopSettingGet',
        keys: ['uuid', 'background', 'saveType'],
        sent: { saveType: 'background' },
      },
    ],
    [
      'shopSettingSetRules sets the use time before the rule',
      () => MerchantApi.shopSettingSetRules(OWN_SHOP_UUID, '春节不可用', '每桌一张', '10:30-21:30', '90天'),
      {
        method: 'POST',
        path: '/shop/setting/set',
        tag: 'shopSettingSetRules',
        keys: ['uuid', 'saveType', 'unavailableDate', 'useTime', 'useRule', 'validDate'],
        sent: { saveType: 'usage', useRule: '每桌一张', useTime: '10:30-21:30' },
      },
    ],
    [
      'shopSettingSetOpenTime',
      () => MerchantApi.shopSettingSetOpenTime(OWN_SHOP_UUID, '{"timeList":[]}'),
      {
        method: 'POST',
        path: '/shop/setting/set',
        tag: 'shopSettingSetOpenTime',
        keys: ['uuid', 'businessHours', 'saveType'],
        sent: { saveType: 'hour' },
      },
    ],
    [
      'shopSettingSetTag',
      () => MerchantApi.shopSettingSetTag(OWN_SHOP_UUID, '杭帮菜,包厢'),
      {
        method: 'POST',
        path: '/shop/setting/set',
        tag: 'shopSettingSetTag',
        keys: ['uuid', 'tag', 'saveType'],
        sent: { saveType: 'tag' },
      },
    ],
    [
      'tagcClassificationList',
      () => MerchantApi.tagcClassificationList(1),
      { method: 'GET', path: '/system/classification-id', tag: 'tagcClassificationList', keys: ['id'] },
    ],
    [
      'getProductCatetoryList',
      () => MerchantApi.getProductCatetoryList(),
      { method: 'GET', path: '/shop/goods-category/list', tag: 'goodsCategoryList', keys: [] },
    ],
    [
      'productCategorySave of a new category',
      () => MerchantApi.productCategorySave('下午茶', 3, ''),
      {
        method: 'POST',
        path: '/shop/goods-category/save',
        tag: 'goodsCategorySave',
        keys: ['name', 'orderWeight', 'uuid'],
        sent: { orderWeight: 3, uuid: '' },
      },
    ],
    [
      'productCategoryDelete',
      () => MerchantApi.productCategoryDelete('gcat00000001'),
      { method: 'POST', path: '/shop/goods-category/delete', tag: 'goodsCategoryDelete', keys: ['uuid'] },
    ],
    [
      'productCategoryStatus',
      () => MerchantApi.productCategoryStatus(false),
      {
        method: 'POST',
        path: '/shop/goods-category/status',
        tag: 'goodsCategoryStatus',
        keys: ['enable'],
        sent: { enable: false },
      },
    ],
    [
      'merchantStatistics',
      () => MerchantApi.merchantStatistics(),
      { method: 'GET', path: '/shop/statistics', tag: 'shopStatistics', keys: [] },
    ],
    [
      'shopQrcodeInfo',
      () => MerchantApi.shopQrcodeInfo(),
      { method: 'GET', path: '/shop/mine', tag: 'shopMine', keys: [] },
    ],
    [
      'unionShopInfo',
      () => MerchantApi.unionShopInfo(),
      { method: 'GET', path: '/merchant/union-member-status', tag: 'unionShopinfo', keys: [] },
    ],
    [
      'unionShopApply posts no body',
      () => MerchantApi.unionShopApply(),
      { method: 'POST', path: '/merchant/union-member-apply', tag: 'unionShopApply', keys: null },
    ],
  ];

  // Only the title is printed into the test name. The row's shape is spread last, so its fields
  // would win over the ones given before it.
  it.each(rows)('%s', async (name, call, shape) => {
    await expectShape({ name, call, answer: 'read', ...shape });
  });

  it('sends the bare key for a missing type', async () => {
    // Pins the raw query, where null and "" differ: the null type goes out as "type" without an
    // equals sign, while the empty keyword and the unset position keep theirs, as in "keyWord=".
    expect((await sent(() => MerchantApi.merchantList('', 1))).search).toBe(
      '?keyWord=&latitude=&longitude=&type&pageNumber=1&pageSize=20',
    );
  });
});

describe('MerchantApi answers', () => {
  // shopfindList hands the same data map to two fromJson methods, so each model has to find its
  // own key and cope when that key is absent.
  it('reads the shop-finding answer as two models of one map, empty when the keys are missing', async () => {
    const res = await MerchantApi.shopfindList();
    expect(res.data?.items.items.map((t) => t.name)).toEqual(['美食', '咖啡茶饮', '水果生鲜', '烘焙甜点']);
    expect(res.data?.slides.items).toHaveLength(3);
    // A successful answer with an empty map: neither the merchant types nor the slides are
    // present.
    demoServer.use(http.get(api('/shop/find'), () => ok({})));
    const empty = await MerchantApi.shopfindList();
    // Both models must still exist with empty lists, so that a page can read items.items and
    // slides.items without checking for undefined first.
    expect([empty.data?.items.items, empty.data?.slides.items, Object.keys(empty.data ?? {})]).toEqual([
      [],
      [],
      ['items', 'slides'],
    ]);
  });

  it('reads the classification tags from a bare list, skipping empty names', async () => {
    // Here data is the array itself, not a map with "items", which is why the call reads it with
    // as.fromList. The empty name in the middle is dropped, so three entries give two tags in
    // their original order.
    demoServer.use(http.get(api('/system/classification-id'), () => ok(['湖景', '', '手冲'])));
    const res = await MerchantApi.tagcClassificationList(2);
    expect(res.data?.items.map((t) => t.name)).toEqual(['湖景', '手冲']);
  });

  it('reads the payment-code shop from the short answer, other fields at their defaults', async () => {
    const res = await MerchantApi.shopQrcodeInfo();
    // The first two values come from the answer. The other two are the defaults of MerchantItem: a
    // review count of 0 and not collected, not undefined.
    expect([res.data?.uuid, res.data?.name, res.data?.evaluateCount, res.data?.collected]).toEqual([
      OWN_SHOP_UUID,
      '栖野小馆',
      0,
      false,
    ]);
  });

  // Follows one shop through the backend's state: adding it must show both in the collection list
  // and in the shop's own detail, and cancelling must clear the flag again.
  it('keeps a favourite and shows it in the collections', async () => {
    await MerchantApi.collectionMerchant(SHOP_UUIDS[6]);
    const list = await MerchantApi.collectionList(1);
    // Looks for the name anywhere on the first page, so the test does not depend on the order or
    // on which other favourites the demo user has.
    expect(list.data?.items.map((m) => m.name)).toContain('西溪农家菜');
    expect((await MerchantApi.merchantDetail(SHOP_UUIDS[6])).data?.collected).toBe(true);
    await MerchantApi.collectionMerchantCancel(SHOP_UUIDS[6]);
    expect((await MerchantApi.merchantDetail(SHOP_UUIDS[6])).data?.collected).toBe(false);
  });

  it('saves a shop setting and reads it back', async () => {
    await MerchantApi.shopSettingSetTag(OWN_SHOP_UUID, '杭帮菜,湖景');
    const res = await MerchantApi.shopSettingGet(OWN_SHOP_UUID);
    // The tags are sent as one comma-joined text but read back as an array, so the two calls do
    // not mirror each other.
    expect(res.data?.tag).toEqual(['杭帮菜', '湖景']);
    // Eight is the largest number of tags the demo backend accepts. Exactly eight must be saved
    // and read back in the same order, and a ninth must be refused.
    const eight = ['杭帮菜', '湖景', '包厢', '停车', '宝宝椅', '露台', '深夜', '聚餐'];
    expect((await MerchantApi.shopSettingSetTag(OWN_SHOP_UUID, eight.join(','))).isSuccess()).toBe(true);
    expect((await MerchantApi.shopSettingGet(OWN_SHOP_UUID)).data?.tag).toEqual(eight);
    const nine = await MerchantApi.shopSettingSetTag(OWN_SHOP_UUID, [...eight, '外卖'].join(','));
    // The refusal arrives as an unsuccessful response with the backend's message, not as a thrown
    // error, so callers have to check isSuccess().
    expect([nine.isSuccess(), nine.message]).toEqual([false, '最多选择8个标签']);
    // Uses the first read, made after a save that sent only the tags, and finds the opening hours
    // present. The text starts with a space, which belongs to the expected value.
    expect(res.data?.businessHours?.hoursText).toBe(' 10:30-14:00 17:00-21:30 每天');
  });

  // The last column tells whether the call itself reports a failure. The two favourite calls are
  // sent with form "toast"; merchantList has no form option and stays silent. Both kinds must
  // return the same error envelope.
  it.each([
    ['collectionMerchant', () => MerchantApi.collectionMerchant(SHOP_UUIDS[2]), '/shop/collect/apply', true],
    [
      'collectionMerchantCancel',
      () => MerchantApi.collectionMerchantCancel(SHOP_UUIDS[2]),
      '/shop/collect/cancel',
      true,
    ],
    ['merchantList', () => MerchantApi.merchantList('', 1), '/shop/search', false],
  ] as const)('a failed %s request returns the error envelope', async (_, call, path, toasts) => {
    // http.all matches any method, so one handler serves the two POST calls and the GET.
    demoServer.use(http.all(api(path), () => HttpResponse.error()));
    // The toast is replaced by an empty function, so nothing is shown and only its calls are
    // recorded. The spy on dismiss below keeps the real behaviour. Both must be in place before
    // the call runs.
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const res = await call();
    // No answer arrived, so there is neither a backend code nor data; the -1 sits on the exception
    // alone. A caller that looks only at res.code would see undefined.
    expect([res.isSuccess(), res.code, res.data, res.exception?.code]).toEqual([
      false,
      undefined,
      undefined,
      -1,
    ]);
    // The loading indicator is dismissed in both forms, with or without a toast.
    expect(dismiss).toHaveBeenCalled();
    // Comparing the whole list of calls proves that exactly one toast was shown, with the text of
    // the exception as its only argument.
    if (toasts) expect(toast.mock.calls).toEqual([[res.exception?.toString()]]);
    else expect(toast).not.toHaveBeenCalled();
  });
});
