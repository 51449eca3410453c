/*
 * Checks that pages opened by route name refuse an argument they cannot use, and that the guards
 * deciding this give the right answers. The first table drives whole pages through the app: a
 * refused page must toast, return to the page beneath and send no request. A single positive case
 * shows that a proper record is drawn. The last table calls the guards directly, with no page, to
 * pin the edges between shapes such as an empty text, a plain object or a list.
 */
import { captureRequests } from '@mock/node';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityTypeItem } from '@/app/common/entities/activity_entity';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { settle } from '@/test/app_fixture';
import { openOver, openSignedIn } from '@/test/page_fixture';
import {
  type Accept,
  anyOf,
  hasFields,
  hasParameter,
  isA,
  isListOf,
  isString,
  isText,
  MISSING_RECORD,
  orNone,
} from './route_record';

// Takes the spy off `Loading.toast`, so that one case's calls cannot satisfy the next.
afterEach(() => vi.restoreAllMocks());

// The pages that need what they are opened with (a record, a list, an id), opened by name as a link,
// a stale push or a journey does: without it, and with something of another shape.
const TEXT_WRONG = { uuid: 'x' };
/**
 * A bare text fails both a class check and a field check. Its counterpart above is an object,
 * which fails a text check even though it carries a `uuid`.
 */
const RECORD_WRONG = 'x';
/**
 * Each route stands with one value of a wrong shape. The test below opens it twice, once with
 * nothing and once with that value, so a page added here needs only one row.
 */
const NEEDED: [route: string, wrong: unknown][] = [
  ['/merchantDetail', RECORD_WRONG],
  ['/merchantList', RECORD_WRONG],
  ['/productDetail', { name: '没有编号的商品' }],
  ['/productDetailComment', TEXT_WRONG],
  ['/orderConfim', { items: [], isLogisticsOrder: false }],
  ['/orderPayPage', { sn: 'SN1' }],
  ['/orderPayfinshPage', TEXT_WRONG],
  ['/orderDetail', ''],
  ['/orderRefund', { sn: 'SN1' }],
  ['/orderCommentPublish', { sn: 'SN1' }],
  ['/oderCommentDetail', TEXT_WRONG],
  ['/productUploadNext', {}],
  ['/auditProduct', TEXT_WRONG],
  ['/productManger', TEXT_WRONG],
  ['/shopOrderDetail', 42],
  ['/shopSet', TEXT_WRONG],
  ['/shopBaseInfo', {}],
  ['/shopOpenTime', {}],
  ['/shopWeekPage', RECORD_WRONG],
  ['/shopQualification', {}],
  ['/shopRules', {}],
  ['/shopDaySelect', RECORD_WRONG],
  // A record of another kind is no record of the page's.
  ['/shopTagPage', new ShopSetItem()],
  ['/photoViewGalleryScreen', { images: [], index: 0, heroTag: '' }],
  ['/merchantDetailInfo', {}],
  ['/ShopAcivityDetail', {}],
  ['/ShopActivityDetailAdd', new ActivityTypeItem()],
  ['/shopActivityRecord', {}],
  ['/shopActivityRecordDetail', {}],
  ['/quickPayPage', { amount: '10' }],
  ['/orderLogisticsRefundPage', { sn: 'SN1' }],
  ['/orderLogistcsRefundDetailPage', RECORD_WRONG],
  ['/orderLogisticsproductSelectPage', RECORD_WRONG],
  ['/orderLogisticsNumberPage', { shop: true }],
  ['/OrderDeliveryDetailPage', { type: 'Order' }],
  ['/shopContractPage', {}],
  ['/productGraphicPage', {}],
  ['/postDetail', RECORD_WRONG],
  ['/videoDetail', ['post00000015']],
  ['/logincode', { area: '86' }],
  ['/settingpassword', RECORD_WRONG],
  ['/settingforget', {}],
  ['/settingforgetcode', { type: 'forget_login' }],
  ['/settingforgetold', {}],
  ['/cooperatemerchanttip', RECORD_WRONG],
  ['/cooperatemerchantagreement', {}],
  ['/publicproperty', { assetId: 1 }],
  ['/publicuploaddetail', { item: {} }],
  ['/incomepointsdetail', { type: 'x' }],
  ['/publicpointslock', RECORD_WRONG],
  ['/credittransfer', {}],
  ['/credittransfernext', {}],
  ['/otherPayAdd', {}],
  ['/readpointsrecorddetail', { item: {} }],
  ['/imageEditor', RECORD_WRONG],
  ['/imageCrop', {}],
  ['/preferredList', {}],
  ['/readPointsReceipt', {}],
  ['/chatGood', {}],
  ['/purchaseOffline', {}],
  ['/purchaseOrderDetail', {}],
  ['/purchaseProduct', {}],
  ['/purchaseReceive', {}],
  ['/purchaseOrderPay', {}],
  ['/purchaseAppealDetail', TEXT_WRONG],
  ['/purchaseOrderTrace', TEXT_WRONG],
  ['/marginDetail', {}],
  ['/marginRefund', {}],
  ['/marginBill', {}],
  ['/borrowPay', {}],
  ['/purchaseDelivery', {}],
  ['/orderTransferDetail', {}],
  ['/goodsExchangeNext', {}],
];
// Pages that open empty (a new record, their own title) but not with something else in its place.
const EMPTY_OR_RECORD: [route: string, wrong: unknown][] = [
  ['/hotMerchantList', { title: '网红商家' }],
  ['/productUpload', { uuid: 'g1' }],
  ['/addressEdit', { name: '张三' }],
  ['/deliveryFeeEdit', {}],
  ['/shopComment', TEXT_WRONG],
];

describe('a page opened by name without what it needs', () => {
  // The second table's rows run only with their wrong value, because opening those pages with
  // nothing is allowed and would bring no message.
  it.each<[string, unknown]>([
    ...NEEDED.flatMap(([route, wrong]): [string, unknown][] => [
      [route, undefined],
      [route, wrong],
    ]),
    ...EMPTY_OR_RECORD,
  ])('%s with %o says so and goes back, asking nothing', async (name, args) => {
    // The start page goes underneath first. With two entries on the stack the refused page closes
    // by itself, and the return to `/application` can be seen; with nothing beneath, the navigator
    // would be reset to the start instead.
    await openSignedIn();
    const toast = vi.spyOn(Loading, 'toast');
    // Capturing begins after the start page is open, so the requests made while opening it are not
    // counted against the page under test.
    const sent = captureRequests();
    await openOver(name, args);
    // The refusal runs in an effect after the page has rendered null, so both the toast and the
    // return have to be waited for.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(MISSING_RECORD));
    await waitFor(() => expect(nav.current?.path).toBe('/application'));
    // An absence cannot be waited for, so the app is left to settle first; a request sent late
    // would otherwise slip past the check below.
    await settle();
    // Comparing paths with an empty list, and not just a length with zero, makes a failure name
    // the request that was sent.
    expect(sent.requests.map((r) => r.path)).toEqual([]);
    sent.stop();
  });
});

describe('a page opened by name with its record', () => {
  it('draws it', async () => {
    await openSignedIn();
    // The fields are put on a real instance because a class guard uses `instanceof`. A plain
    // object with the same id, name and type would not pass such a guard.
    const kind = Object.assign(new ActivityTypeItem(), { id: 2, name: '通用券返利', type: 'Show' });
    await openOver('/ShopAcivityDetail', kind);
    expect(await screen.findByText('通用券返利')).toBeInTheDocument();
    // Checks that the page also stays on top, since a refused page would have closed again.
    expect(nav.current?.path).toBe('/ShopAcivityDetail');
  });
});

describe('the guards of a route argument', () => {
  // One record serves several rows, which is fine because the guards only read what they are
  // given.
  const item = new ShopSetItem();
  // A row holds a title, the guard, the argument, the expected answer and, for some, the
  // parameters of the name. For example, `['7天', 7]` fails because each entry must pass and 7 is
  // no text, while `{ uuid: 'p1', extra: 1 }` passes because only the named field is checked. An
  // undefined argument can still be accepted in two ways: `orNone` lets it through, and
  // `hasParameter` looks only at the parameters.
  it.each<[string, Accept, unknown, boolean, Record<string, string>?]>([
    ['an id', isText, 'SN1', true],
    ['an empty id', isText, '', false],
    ['a number for an id', isText, 42, false],
    ['the empty text where any text will do', isString, '', true],
    ['a record of its class', isA(ShopSetItem), item, true],
    ["a record's JSON for a record", isA(ShopSetItem), { uuid: 'x' }, false],
    ['a list of its kind', isListOf(isString, { nonEmpty: true }), ['7天'], true],
    ['an empty list that needs an entry', isListOf(isString, { nonEmpty: true }), [], false],
    ['a list with an entry of another kind', isListOf(isString), ['7天', 7], false],
    ['a text for a list', isListOf(isString), '7天', false],
    ["a link's JSON with its field", hasFields({ uuid: isText }), { uuid: 'p1', extra: 1 }, true],
    [
      "a record's own field",
      hasFields({ uuid: isText }),
      Object.assign(new ShopSetItem(), { uuid: 's1' }),
      true,
    ],
    ['an object without the field', hasFields({ uuid: isText }), {}, false],
    ['a list for an object', hasFields({ uuid: isText }), [{ uuid: 'p1' }], false],
    ['either of two shapes', anyOf(isText, hasFields({ uuid: isText })), { uuid: 'p1' }, true],
    [
      'the parameter of its name',
      anyOf(isA(ShopSetItem), hasParameter('orderId')),
      undefined,
      true,
      { orderId: 'o6' },
    ],
    ['neither record nor parameter', anyOf(isA(ShopSetItem), hasParameter('orderId')), undefined, false, {}],
    ['nothing where it may open empty', orNone(isA(ShopSetItem)), undefined, true],
    ['something else where it may open empty', orNone(isA(ShopSetItem)), { uuid: 'x' }, false],
  ])('%s', (_, accept, args, accepted, parameters) => {
    // Rows without parameters pass undefined here, as a caller with none would. With `{ orderId:
    // 'o6' }` the class guard fails first, then `anyOf` hands the same parameters to
    // `hasParameter`, which finds 'o6' and answers true; with `{}` both fail.
    expect(accept(args, parameters)).toBe(accepted);
  });
});
