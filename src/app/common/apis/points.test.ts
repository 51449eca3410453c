/*
 * Tests the points and voucher API from three sides: the exact requests it sends, the envelopes it
 * makes of answers and failures, and the balances and bills on the demo backend after money moves.
 * A table of calls drives the request checks, with traffic recorded by captureRequests once the
 * sign-in is over. The answer tests put their own handler in front of a demo one, while the
 * balance tests use the demo backend's state and rely on it starting afresh for each test.
 */
import { api, ok } from '@mock/envelope';
import { confirmDemoRecharge } from '@mock/handlers/points/margin';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import Decimal from 'decimal.js';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Http } from '@/app/common/net/http/http';
import type { UserStore } from '@/app/common/store/user_store';
import { BuildSettings } from '@/app/common/values/build_settings';
import { Loading } from '@/app/common/widgets/loading';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { NO_BANK_CARD, NO_OWN_ACCOUNT, NO_PAYMENT_CHANNEL, NO_RECEIVER, PointsAPI } from './points';
import { UserAPI } from './user';

/**
 * The expected request bodies below spell this password out, so the constant and those strings
 * must change together.
 */
const PW = DEMO_PAY_PASSWORD;
/**
 * An account the demo backend knows. A transfer needs both the mobile and the owner id, and both
 * values also appear literally in the expected bodies.
 */
const PAYEE = { mobile: '13900001002', ownerId: 10002 };
/**
 * Fractions are passed as strings, such as d('150.25'), so that they are exact from the start.
 */
const d = (v: string | number) => new Decimal(v);

/**
 * Filled in beforeEach, long after the table of rows has been built. A row may therefore read it
 * only inside its call function, as the lordTransfer row does for the owner id.
 */
let store: UserStore;
let capture: ReturnType<typeof captureRequests>;

beforeEach(async () => {
  store = await startTestApp();
  // Fixes the device type, because the money calls send it as terminal. The expected bodies name
  // Android, and without this the result would depend on the machine running the tests.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8)');
  await signInDemoUser();
  // Recording starts after the sign-in. Earlier, the sign-in's own requests would be in the list
  // and the check for exactly one request would fail.
  capture = captureRequests();
});
// Ends the recording of this test before the next one starts its own.
afterEach(() => capture.stop());

/**
 * One case of the request table. The tag is the key under which the call registers its cancel
 * token in Http, and it need not match the method's name. Leaving out the last entry means the
 * call is expected to succeed.
 */
type Row = [
  name: string,
  call: () => Promise<ApiResponse<unknown>>,
  verb: 'GET' | 'POST',
  path: string,
  tag: string,
  /** The query string of a GET or the JSON body of a POST, exactly as sent. */
  sent: string,
  succeeds?: boolean,
];

/**
 * Builds the query of a monthly bill list. Without a type the key is sent bare, with no equals
 * sign: bills(1) gives ?startTime=2024-05&statistical=true&billType&pageNumber=1&pageSize=20. The
 * consensualRecord row writes its query out because there billType comes before statistical.
 */
const bills = (page: number, billType?: string) =>
  `?startTime=2024-05&statistical=true&${billType ? `billType=${billType}` : 'billType'}&pageNumber=${page}&pageSize=20`;
const page1 = '?pageNumber=1&pageSize=20';

/**
 * Amounts are JSON numbers that keep a decimal point: 100 is sent as 100.0, while 20.5 stays 20.5.
 * The discount row works out 0.5 + 0.01 × 30 = 0.8. Some calls share a tag: integralWithdrawal
 * uses creditTransfer, and lordRecord uses slottingIntegralRecord. The calls are wrapped in
 * functions so that nothing is sent while the table is being built.
 */
const rows: Row[] = [
  // Universal coupons and the risk guarantee fund.
  ['creditOverview', () => PointsAPI.creditOverview(), 'GET', '/credit/overview', 'creditOverview', ''],
  [
    'creditIntroduction',
    () => PointsAPI.creditIntroduction(),
    'GET',
    '/credit/introduction',
    'creditIntroduction',
    '',
  ],
  [
    'creditRecordType',
    () => PointsAPI.creditRecordType(),
    'GET',
    '/credit/record-type',
    'creditRecordType',
    '',
  ],
  [
    'creditRecord, no type',
    () => PointsAPI.creditRecord(null, 1, '2024-05'),
    'GET',
    '/credit/record',
    'creditRecord',
    bills(1),
  ],
  [
    'creditRecord, a type',
    () => PointsAPI.creditRecord('Transfer', 2, '2024-05'),
    'GET',
    '/credit/record',
    'creditRecord',
    bills(2, 'Transfer'),
  ],
  ['creditMethod', () => PointsAPI.creditMethod(1), 'GET', '/credit/method', 'creditMethod', page1],
  ['creditBonus', () => PointsAPI.creditBonus(1), 'GET', '/credit/bonus', 'creditBonus', page1],
  ['creditNewBonus', () => PointsAPI.creditNewBonus(), 'GET', '/credit/new-bonus', 'creditNewBonus', ''],
  [
    'creditMobile',
    () => PointsAPI.creditMobile(PAYEE.mobile),
    'GET',
    '/credit/mobile',
    'creditMobile',
    '?mobile=13900001002',
  ],
  [
    'creditTransfer',
    () => PointsAPI.creditTransfer(d(100), PAYEE.mobile, PAYEE.ownerId, PW),
    'POST',
    '/credit/transfer',
    'creditTransfer',
    '{"amount":100.0,"mobile":"13900001002","otherOwnerId":10002,"payPassword":"666666","terminal":"Android"}',
  ],
  [
    'consumerCheckTransfer',
    () => PointsAPI.consumerCheckTransfer(PAYEE.mobile),
    'POST',
    '/consumer/check-transfer',
    'consumerCheckTransfer',
    '{"phoneNumber":"13900001002","type":"flashSalesOrder"}',
  ],
  ['securityOverview', () => PointsAPI.securityOverview(), 'GET', '/credit/margin', 'securityOverview', ''],
  [
    'securityIntroduction',
    () => PointsAPI.securityIntroduction(),
    'GET',
    '/credit/margin-introduction',
    'margin-introduction',
    '',
  ],
  [
    'securityRecord',
    () => PointsAPI.securityRecord(null, 1, '2024-05'),
    'GET',
    '/credit/margin-record',
    'securityRecord',
    bills(1),
  ],
  // Cash points.
  [
    'integralOverview',
    () => PointsAPI.integralOverview(),
    'GET',
    '/integral/overview',
    'integralOverview',
    '',
  ],
  [
    'integralIntroduction',
    () => PointsAPI.integralIntroduction(),
    'GET',
    '/integral/introduction',
    'integralIntroduction',
    '',
  ],
  [
    'integralRecord',
    () => PointsAPI.integralRecord(null, 1, '2024-05'),
    'GET',
    '/integral/record',
    'integralRecord',
    bills(1),
  ],
  ['integralMethod', () => PointsAPI.integralMethod(1), 'GET', '/integral/method', 'integralMethod', page1],
  [
    'integralWithdrawal, no invoice',
    () => PointsAPI.integralWithdrawal(d(150), 1, PW, ''),
    'POST',
    '/integral/withdrawal',
    'creditTransfer',
    '{"amount":150.0,"bankId":1,"payPassword":"666666","terminal":"Android","receipt":""}',
  ],
  [
    'integralWithdrawal, two invoices',
    () => PointsAPI.integralWithdrawal(d('150.25'), 1, PW, 'https://oss/a.jpg,https://oss/b.jpg'),
    'POST',
    '/integral/withdrawal',
    'creditTransfer',
    '{"amount":150.25,"bankId":1,"payPassword":"666666","terminal":"Android","receipt":"https://oss/a.jpg,https://oss/b.jpg"}',
  ],
  [
    'integralWithdrawalRecord',
    () => PointsAPI.integralWithdrawalRecord(1),
    'GET',
    '/integral/withdrawal-record',
    'integralWithdrawalRecord',
    page1,
  ],
  ['integralTaxInfo', () => PointsAPI.integralTaxInfo(), 'GET', '/integral/tax/info', 'integralTaxInfo', ''],
  [
    'integralTransferCredit',
    () => PointsAPI.integralTransferCredit(d('20.5'), PW),
    'POST',
    '/integral/transfer-credit',
    'integralTransferCredit',
    '{"amount":20.5,"payPassword":"666666","terminal":"Android"}',
  ],
  // Gold coupons, goods exchange, prepaid goods payment.
  ['beanOverview', () => PointsAPI.beanOverview(), 'GET', '/bean/overview', 'beanOverview', ''],
  [
    'beanRecord',
    () => PointsAPI.beanRecord(null, 1, '2024-05'),
    'GET',
    '/bean/record',
    'beanRecord',
    bills(1),
  ],
  ['beanRate', () => PointsAPI.beanRate(), 'GET', '/bean/rate', 'beanRate', ''],
  [
    'beanExchange',
    () => PointsAPI.beanExchange(d(10), PW),
    'POST',
    '/bean/exchange',
    'beanExchange',
    '{"amount":10.0,"payPassword":"666666","terminal":"Android"}',
  ],
  [
    'exchangeProviders',
    () => PointsAPI.exchangeProviders(),
    'GET',
    '/exchange/providers',
    'exchangeProviders',
    '',
  ],
  [
    'exchangeAvailable',
    () => PointsAPI.exchangeAvailable('XXYX', 'XX20240501001'),
    'GET',
    '/exchange/available',
    'exchangeAvailable',
    '?providerCode=XXYX&providerOrderNo=XX20240501001',
  ],
  [
    'exchangeSubmit',
    () => PointsAPI.exchangeSubmit('XXYX', 'XX20240501001'),
    'POST',
    '/exchange/submit',
    'exchangeSubmit',
    '{"providerCode":"XXYX","providerOrderNo":"XX20240501001"}',
  ],
  [
    'exchangeStatus, unknown serial number',
    () => PointsAPI.exchangeStatus('EX404'),
    'GET',
    '/exchange/status',
    'exchangeStatus',
    '?sn=EX404',
    false,
  ],
  ['exchangeRecord', () => PointsAPI.exchangeRecord(1), 'GET', '/exchange/records', 'exchangeRecords', page1],
  ['marginRealName', () => PointsAPI.marginRealName(), 'GET', '/margin/real/name', 'marginRealName', ''],
  [
    'getPaymentList',
    () => PointsAPI.getPaymentList('100.00'),
    'GET',
    '/paymentChannel/available',
    'paymentList',
    '?amount=100.00',
  ],
  [
    'marginRecharge',
    () =>
      PointsAPI.marginRecharge(
        d(100),
        'https://help/contract?sign=1',
        'Wechat',
        'pch00000001',
        'https://oss/s.png',
      ),
    'POST',
    '/margin/recharge',
    'marginRecharge',
    '{"amount":100.0,"contactUrl":"https://help/contract?sign=1","method":"Wechat","signature":"https://oss/s.png","paymentChannel":"pch00000001","terminal":"Android"}',
  ],
  [
    'marginRechargeConfirm',
    () => PointsAPI.marginRechargeConfirm('Alipay', 'MR2024000002', 'pch00000002'),
    'GET',
    '/margin/recharge/confirm',
    'marginRechargeConfirm',
    '?orderNumber=MR2024000002&paymentChannel=pch00000002&method=Alipay',
  ],
  [
    'marginRechargeRecord',
    () => PointsAPI.marginRechargeRecord(1),
    'GET',
    '/margin/recharge/record',
    'marginRechargeRecord',
    page1,
  ],
  // Merchant vouchers.
  [
    'consensualOverview',
    () => PointsAPI.consensualOverview(),
    'GET',
    '/consensual/overview',
    'consensualOverview',
    '',
  ],
  [
    'consensualBillType',
    () => PointsAPI.consensualBillType(),
    'GET',
    '/consensual/bill-type',
    'consensualBillType',
    '',
  ],
  [
    'consensualRecord',
    () => PointsAPI.consensualRecord(null, 1, '2024-05'),
    'GET',
    '/consensual/record',
    'consensualRecord',
    '?startTime=2024-05&billType&statistical=true&pageNumber=1&pageSize=20',
  ],
  [
    'consensualMethod',
    () => PointsAPI.consensualMethod(1),
    'GET',
    '/consensual/method',
    'consensualMethod',
    page1,
  ],
  [
    'consensualIntroduction',
    () => PointsAPI.consensualIntroduction(),
    'GET',
    '/consensual/introduction',
    'consensualIntroduction',
    '',
  ],
  [
    'consensualAddAsset',
    () => PointsAPI.consensualAddAsset(d(1000), d('0.5').plus(d('0.01').times(30))),
    'POST',
    '/consensual/add-asset',
    'consensualAddAsset',
    `{"amount":1000.0,"contractUrl":"${BuildSettings.voucherContractUrl}","discount":0.8}`,
  ],
  [
    'consensualAddAssetRecord',
    () => PointsAPI.consensualAddAssetRecord(1),
    'GET',
    '/consensual/add-asset-record',
    'consensualAddAssetRecord',
    page1,
  ],
  [
    'consensualAssetAccount',
    () => PointsAPI.consensualAssetAccount(1),
    'GET',
    '/consensual/asset-account',
    'consensualAssetAccount',
    page1,
  ],
  [
    'consensualAssetOverview',
    () => PointsAPI.consensualAssetOverview('ast00000001'),
    'GET',
    '/consensual/asset-overview',
    'consensualAssetOverview',
    '?uuid=ast00000001',
  ],
  [
    'consensualAssetRecord',
    () => PointsAPI.consensualAssetRecord('Marketing', 1, 2),
    'GET',
    '/consensual/asset-record',
    'consensualAssetRecord',
    '?assetType=Marketing&assetId=1&pageNumber=2&pageSize=20',
  ],
  // Consumption points and channel income.
  [
    'slottingIntegralOverview',
    () => PointsAPI.slottingIntegralOverview(),
    'GET',
    '/slotting/integral/overview',
    'slottingIntegralOverview',
    '',
  ],
  [
    'slottingIntegralType',
    () => PointsAPI.slottingIntegralType(),
    'GET',
    '/slotting/integral/record-type',
    'slottingIntegralType',
    '',
  ],
  [
    'slottingIntegralRecord',
    () => PointsAPI.slottingIntegralRecord(null, 1, '2024-05'),
    'GET',
    '/slotting/integral/record',
    'slottingIntegralRecord',
    bills(1),
  ],
  [
    'slottingIntegralMethod',
    () => PointsAPI.slottingIntegralMethod(1),
    'GET',
    '/slotting/integral/method',
    'slottingIntegralMethod',
    page1,
  ],
  [
    'slottingIntegralMobile (the key name in the path is no placeholder)',
    () => PointsAPI.slottingIntegralMobile(PAYEE.mobile),
    'GET',
    '/slotting/integral/mobile',
    'slottingIntegralMobile',
    '?mobile=13900001002',
  ],
  [
    'slottingIntegralTransfer',
    () => PointsAPI.slottingIntegralTransfer(d(50), PAYEE.mobile, PAYEE.ownerId, PW),
    'POST',
    '/slotting/integral/transfer',
    'slottingIntegralTransfer',
    '{"amount":50.0,"mobile":"13900001002","otherOwnerId":10002,"payPassword":"666666","terminal":"Android"}',
  ],
  [
    'slottingIntroduction',
    () => PointsAPI.slottingIntroduction(),
    'GET',
    '/slotting/integral/introduction',
    'slottingIntroduction',
    '',
  ],
  ['lordOverview', () => PointsAPI.lordOverview(), 'GET', '/lord/overview', 'lordOverview', ''],
  ['lordWhether', () => PointsAPI.lordWhether(), 'GET', '/lord/whether', 'lordWhether', ''],
  [
    'lordRecord',
    () => PointsAPI.lordRecord(null, 3, '2024-05'),
    'GET',
    '/lord/record',
    'slottingIntegralRecord',
    bills(3),
  ],
  [
    'lordIntroduction',
    () => PointsAPI.lordIntroduction(),
    'GET',
    '/lord/introduction',
    'lordIntroduction',
    '',
  ],
  [
    'lordBuyIntegral',
    () => PointsAPI.lordBuyIntegral(d(100), PW),
    'POST',
    '/lord/buy/integral',
    'lordBuyIntegral',
    '{"amount":100.0,"payPassword":"666666","terminal":"Android"}',
  ],
  [
    'lordTransfer',
    () => PointsAPI.lordTransfer(d(100), store.ownerId, PW),
    'POST',
    '/lord/transfer',
    'lordTransfer',
    '{"amount":100.0,"otherOwnerId":10001,"payPassword":"666666","terminal":"Android"}',
  ],
];

describe('request shapes', () => {
  it.each(rows)('%s', async (_, call, verb, path, tag, sent, succeeds = true) => {
    // Http is one shared instance and may already hold tags from the start and the sign-in, so
    // they are noted first and new ones are told apart by comparison.
    const tagsBefore = new Set(Http.instance.cancelTokens.keys());
    const res = await call();
    await capture.ready();
    // One call must cause exactly one request. A hidden second request, such as a repeated
    // transfer, would fail here.
    expect(capture.requests).toHaveLength(1);
    const req = capture.requests[0];
    expect([req.method, req.path]).toEqual([verb, `/kivo/api/v1${path}`]);
    // Both sides are compared as raw text, which also fixes the order of the keys and the form of
    // the numbers. Parsed JSON would treat 100.0 and 100 as equal. An empty expected string means
    // a GET without a query.
    if (verb === 'GET') expect(req.url.search).toBe(sent);
    else expect(req.bodyText).toBe(sent);
    // The call may add its own tag and no other. If the tag was there before, nothing new is
    // expected, and the next check still makes sure that it is present.
    expect([...Http.instance.cancelTokens.keys()].filter((t) => !tagsBefore.has(t))).toEqual(
      tagsBefore.has(tag) ? [] : [tag],
    );
    expect(Http.instance.cancelTokens.has(tag)).toBe(true);
    // The message has only to be a string, since its wording belongs to the backend. Success is
    // false for the one row that asks for an unknown serial number.
    expect([res.isSuccess(), res.message]).toEqual([succeeds, expect.any(String)]);
  });

  it('sends the device type of the moment as the terminal', async () => {
    // Replaces the Android value set in beforeEach after the app has started and signed in, so the
    // test fails if the device type was stored earlier instead of being read for the call.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
    );
    await PointsAPI.integralTransferCredit(d(1), PW);
    await capture.ready();
    expect(capture.requests[0].body).toMatchObject({ terminal: 'Ios' });
  });
});

describe('money moves to a stand-in account', () => {
  // These calls carry an empty text or a zero where an account, card or channel belongs.
  // creditTransfer appears twice because the mobile and the owner id are each required. The last
  // entry is the text the caller gets back.
  it.each([
    ['creditTransfer without mobile', () => PointsAPI.creditTransfer(d(100), '', 10002, PW), NO_RECEIVER],
    [
      'creditTransfer without owner id',
      () => PointsAPI.creditTransfer(d(100), PAYEE.mobile, 0, PW),
      NO_RECEIVER,
    ],
    [
      'slottingIntegralTransfer without owner id',
      () => PointsAPI.slottingIntegralTransfer(d(100), PAYEE.mobile, 0, PW),
      NO_RECEIVER,
    ],
    ['integralWithdrawal to card 0', () => PointsAPI.integralWithdrawal(d(100), 0, PW, ''), NO_BANK_CARD],
    ['lordTransfer to owner 0', () => PointsAPI.lordTransfer(d(100), 0, PW), NO_OWN_ACCOUNT],
    [
      'marginRecharge without channel',
      () => PointsAPI.marginRecharge(d(100), '', 'Wechat', '', ''),
      NO_PAYMENT_CHANNEL,
    ],
    [
      'marginRechargeConfirm without channel',
      () => PointsAPI.marginRechargeConfirm('Wechat', 'MR1', ''),
      NO_PAYMENT_CHANNEL,
    ],
  ] as const)('%s is not sent', async (_, call, text) => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const res = await call();
    // The refusal happens before anything is sent, so no money can move on the backend.
    expect(capture.requests).toEqual([]);
    // The text arrives in the exception of a failed envelope. The promise resolves instead of
    // rejecting, so callers check isSuccess and need no catch for this case.
    expect([res.isSuccess(), res.exception?.message]).toEqual([false, text]);
    // The indicator is hidden even though no request went out. Otherwise one that the caller had
    // opened would stay on the screen.
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('answers', () => {
  // Puts a handler for one GET path in front of the demo one. In msw the handler added last is
  // tried first, so a second call for the same path within a test replaces the first answer.
  const answer = (path: string, body: Record<string, unknown>) =>
    demoServer.use(http.get(api(path), () => HttpResponse.json(body)));

  // A null list becomes undefined while an empty one stays an empty array, so callers can tell the
  // two apart. Both count as success because the code is 0.
  it.each([
    ['data null', { code: 0, message: '', data: null }, true, undefined],
    ['an empty list', { code: 0, data: [] }, true, []],
    ['a business failure', { code: 40001, message: '暂无权限' }, false, undefined],
  ])('a bill-type list answered with %s', async (_, body, success, data) => {
    answer('/credit/record-type', body);
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const res = await PointsAPI.creditRecordType();
    expect([res.isSuccess(), res.data]).toEqual([success, data]);
    // An answer that did arrive leaves the indicator alone, even when it reports a failure.
    // Compare the time-out test below, where it is hidden.
    expect(dismiss).not.toHaveBeenCalled();
    // A business failure keeps the backend's code and message and has no exception. Calls that
    // were not sent or timed out do carry one.
    if (!success) expect([res.code, res.message, res.exception]).toEqual([40001, '暂无权限', undefined]);
  });

  it('reads the voucher upload page count from "total", never from "count"', async () => {
    const items = [{ uuid: 'a', status: 'Normal' }, { uuid: 'b' }];
    answer('/consensual/add-asset-record', { code: 0, data: { items, total: 12 } });
    const byTotal = await PointsAPI.consensualAddAssetRecord(1);
    // Two items on the page against a total of 12, so the count cannot have come from the length
    // of the list.
    expect([byTotal.data?.items.length, byTotal.data?.count]).toEqual([2, 12]);
    answer('/consensual/add-asset-record', { code: 0, data: { items, count: 9 } });
    // With only count in the answer the result is 0, not 9, which shows that the field is ignored
    // here.
    expect((await PointsAPI.consensualAddAssetRecord(1)).data?.count).toBe(0);
  });

  it('reads the demo upload records by their total', async () => {
    // No handler is replaced in this test, so it checks that the demo backend itself answers with
    // total.
    const res = await PointsAPI.consensualAddAssetRecord(1);
    expect([res.data?.count, res.data?.items.length]).toEqual([2, 2]);
  });

  it('gives bill totals of "0" when the answer has none', async () => {
    answer('/consensual/record', { code: 0, data: { items: [], count: 0 } });
    const res = await PointsAPI.consensualRecord(null, 1, '2024-05');
    // The fallbacks are strings, like the amounts in other answers, so a page can show them
    // without a check for missing values.
    expect([res.data?.inAmounts, res.data?.outAmounts]).toEqual(['0', '0']);
  });

  it('reads a channel answer and the real-name flag', async () => {
    answer('/lord/whether', { code: 0, data: { result: true, transferRate: '0.1' } });
    // The rate stays the string that was sent and is not turned into a number.
    expect((await PointsAPI.lordWhether()).data).toMatchObject({ result: true, transferRate: '0.1' });
    answer('/margin/real/name', { code: 0, data: { result: false } });
    expect((await PointsAPI.marginRealName()).data).toEqual(
      expect.objectContaining({ result: false, trueName: undefined }),
    );
  });

  it('keeps a failure of the exchange submission with its code', async () => {
    demoServer.use(
      http.post(api('/exchange/submit'), () =>
        HttpResponse.json({ code: 20035, message: '请先进行实名认证' }),
      ),
    );
    const res = await PointsAPI.exchangeSubmit('XXYX', 'XX20240501001');
    // The code has to survive so that a caller can tell this refusal, which asks for real-name
    // verification, from other failures.
    expect([res.isSuccess(), res.code]).toEqual([false, 20035]);
  });

  it('returns a time-out as an error envelope and hides the indicator, without a toast', async () => {
    // Shortens the wait on the shared client so that the time-out comes quickly. The other options
    // are copied over unchanged.
    Http.instance.client.options = { ...Http.instance.client.options, connectTimeout: 30 };
    demoServer.use(
      http.get(api('/credit/overview'), async () => {
        // This delay never ends, so the line after it is not reached and the client has to give up
        // by itself.
        await delay('infinite');
        return ok();
      }),
    );
    // The toast is replaced by an empty function, so a call would be counted without showing
    // anything.
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const res = await PointsAPI.creditOverview();
    // No answer arrived, so code, message and data stay undefined. The reason is found in the
    // exception alone, with code -1.
    expect([res.code, res.message, res.data, res.exception?.code, res.exception?.message]).toEqual([
      undefined,
      undefined,
      undefined,
      -1,
      '连接超时',
    ]);
    expect(dismiss).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the demo balances after money moves', () => {
  const credit = async () => (await PointsAPI.creditOverview()).data;
  // Bills are fetched by month, and those written by a test carry the current date, so the month
  // is worked out at the time of the call.
  const month = () => new Date().toISOString().slice(0, 7);

  it('a transfer moves the coupons, writes the bill and shows in the profile', async () => {
    // The balance includes what is locked: 1562.50 less 392.00 gives the 1170.50 that the profile
    // shows.
    expect((await credit())?.balance).toBe('1562.50');
    // The profile's "可用余额" is the account page's: the balance less what is locked.
    expect((await UserAPI.mineInformation()).data?.creditBalance).toBe('1170.50');
    const res = await PointsAPI.creditTransfer(d('100.25'), PAYEE.mobile, PAYEE.ownerId, PW);
    expect([res.isSuccess(), res.data?.result]).toEqual([true, true]);

    // The transfer lowers the balance and the available amount alike, by 100.25 each, and leaves
    // the locked 392.00 as it was: 1462.25 − 392.00 = 1070.25.
    expect(await credit()).toMatchObject({
      balance: '1462.25',
      availableAmount: '1070.25',
      lockAmounts: '392.00',
    });
    const bills = (await PointsAPI.creditRecord('Transfer', 1, month())).data!;
    // The before and after of a bill are the full balance with the locked part included, 1562.50
    // and 1462.25, not the available amount.
    expect(bills.items[0]).toMatchObject({
      title: '转账给 西溪晚风',
      method: 'Sub',
      amount: '100.25',
      before: '1562.50',
      after: '1462.25',
      terminal: 'Android',
    });
    expect(bills.outAmounts).toBe('100.25');
    expect((await UserAPI.mineInformation()).data?.creditBalance).toBe('1070.25');
  });

  it("a frozen row carries the frozen total after it, up to the account's locked amount", async () => {
    // Takes the call as a parameter so that the coupon and the merchant voucher lists can be read
    // the same way. A missing list becomes an empty one and then fails the comparison.
    const rows = async (call: () => ReturnType<typeof PointsAPI.creditMethod>) =>
      ((await call()).data?.items ?? []).map((l) => [l.amount, l.before, l.after]);
    // Newest first, so the chain reads from the bottom up: 0.00 + 380.00 = 380.00, then 380.00 +
    // 12.00 = 392.00. The after of the top row must equal the account's locked amount.
    expect(await rows(() => PointsAPI.creditMethod(1))).toEqual([
      ['12.00', '380.00', '392.00'],
      ['380.00', '0.00', '380.00'],
    ]);
    expect((await credit())?.lockAmounts).toBe('392.00');
    expect(await rows(() => PointsAPI.consensualMethod(1))).toEqual([['8.00', '0.00', '8.00']]);
    expect((await PointsAPI.consensualOverview()).data?.lockAmounts).toBe('8.00');
  });

  it('an exchange takes cash points and gives coupons 1:1; a wrong password or too much moves nothing', async () => {
    const cash = async () => (await PointsAPI.integralOverview()).data?.balance;
    expect(await cash()).toBe('3211.50');
    // The two refused attempts come before the good one, so anything they had moved would show in
    // the final figures.
    expect((await PointsAPI.integralTransferCredit(d('11.5'), '000000')).message).toBe('支付密码错误');
    expect((await PointsAPI.integralTransferCredit(d(5000), PW)).message).toBe('现金积分余额不足');
    expect((await PointsAPI.integralTransferCredit(d('11.5'), PW)).isSuccess()).toBe(true);
    // Only the 11.50 that went through is visible: 3211.50 − 11.50 = 3200.00 in cash points and
    // 1562.50 + 11.50 = 1574.00 in coupons.
    expect([await cash(), (await credit())?.balance]).toEqual(['3200.00', '1574.00']);
    const cashBills = (await PointsAPI.integralRecord(null, 1, month())).data!;
    expect(cashBills.items[0]).toMatchObject({ title: '兑换通用券', method: 'Sub', amount: '11.50' });
  });

  it('a transfer reaches a registered user, who sees it after signing in', async () => {
    const other = '13900001111';
    // Signs the other number in once so that creditMobile can find it. The session stays with the
    // demo user, who is named as the sender on the bill below.
    await UserAPI.login('123456', other, 0, '86', 'device-2');
    const found = (await PointsAPI.creditMobile(other)).data!;
    expect((await PointsAPI.creditTransfer(d(60), found.mobile!, found.ownerId!, PW)).isSuccess()).toBe(true);

    // From here on the calls are made as the receiver.
    await signInDemoUser(other, 'device-2');
    // The new account held nothing before, so its balance is exactly the transferred 60.00, and
    // its bill list has that one entry.
    expect((await credit())?.balance).toBe('60.00');
    const bills = (await PointsAPI.creditRecord(null, 1, month())).data!;
    expect(bills.items.map((b) => [b.title, b.amount])).toEqual([['来自 林间小栖 的转账', '60.00']]);
  });
});

describe('a prepaid goods payment', () => {
  // Looks the payment up by its order number on the first page of records. The result is undefined
  // when it is not there, which fails the status checks.
  const status = async (orderNumber: string) =>
    (await PointsAPI.marginRechargeRecord(1)).data?.items.find((r) => r.orderNumber === orderNumber)?.status;

  it('is paid when the payment app reports it done, not when its payment is issued', async () => {
    const before = (await PointsAPI.creditOverview()).data?.balance;
    const res = await PointsAPI.marginRecharge(
      d(300),
      '/demo-help/contract/a.html',
      'Wechat',
      'pch00000001',
      '',
    );
    const params = (res.data as { params: { prepayId: string } }).params;
    // The demo backend builds the prepay id from wx and the order number, so removing the prefix
    // gives the number used in the records.
    const orderNumber = params.prepayId.replace(/^wx/, '');
    // Issuing the payment creates a waiting record and leaves the coupon balance untouched. Both
    // change with the report below.
    expect(await status(orderNumber)).toBe('Waiting');
    expect((await PointsAPI.creditOverview()).data?.balance).toBe(before);
    expect(confirmDemoRecharge('wx-unknown')).toBe(false);
    expect(confirmDemoRecharge(params.prepayId)).toBe(true);
    expect(await status(orderNumber)).toBe('Finished');
    // The full 300 arrives in the universal coupon balance, one coupon for each unit paid.
    expect(
      new Decimal((await PointsAPI.creditOverview()).data?.balance ?? '').minus(before ?? '').toFixed(2),
    ).toBe('300.00');
    // A report that comes twice pays once.
    expect(confirmDemoRecharge(params.prepayId)).toBe(false);
  });
});
