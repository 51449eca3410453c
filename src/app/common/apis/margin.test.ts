/*
 * Checks MarginApi in three steps: the exact text of each request, the reading of unusual answers,
 * and a refund's whole course in the demo backend. The setup fixes the user agent to Android,
 * signs the demo user in and then starts a request capture, which the request tests read. Refund
 * states depend on the clock, so the demo refund test moves a faked date forward instead of
 * waiting. The demo order holds 1000.00, and the amounts expected after each refund follow from
 * that figure.
 */
import { api } from '@mock/envelope';
import { MARGIN_REFUND_REVIEW_MS } from '@mock/handlers/points/ledger';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import Decimal from 'decimal.js';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Http } from '@/app/common/net/http/http';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { fakeClock } from '@/test/frames';
import { MarginApi } from './margin';
import { PointsAPI } from './points';

const ORDER = 'MR2024000001';
/**
 * Replaced before each test, so a test sees only the requests recorded for itself.
 */
let capture: ReturnType<typeof captureRequests>;

beforeEach(async () => {
  await startTestApp();
  // refund() takes its "terminal" from the platform check, so the agent must be fixed for the
  // expected bodies to contain "Android".
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8)');
  await signInDemoUser();
  // Capturing starts after the sign-in, so that the first recorded request is the one the test
  // itself makes.
  capture = captureRequests();
});
// The demo refund test fakes the date; real timers are restored here even when that test fails
// halfway.
afterEach(() => {
  capture.stop();
  vi.useRealTimers();
});

/**
 * The last column is the raw text sent: the query string for a GET, the body for a POST. Comparing
 * text also fixes the key order and the number format, which a parsed body would lose: Decimal 500
 * must go out as 500.0, while 100.5 stays 100.5. An empty agreement or signature is sent as "",
 * not left out.
 */
const rows: [string, () => Promise<ApiResponse<unknown>>, 'GET' | 'POST', string, string, string][] = [
  [
    'getMarginList',
    () => MarginApi.getMarginList(2),
    'GET',
    '/margin/list',
    'marginList',
    '?pageNumber=2&pageSize=20',
  ],
  [
    'getMarginOverview',
    () => MarginApi.getMarginOverview(ORDER),
    'GET',
    '/margin/list/overview',
    'marginOverview',
    `?orderNumber=${ORDER}`,
  ],
  [
    'getRefundList',
    () => MarginApi.getRefundList(ORDER),
    'GET',
    '/margin/refund/list',
    'marginRefundList',
    `?orderNumber=${ORDER}&pageNumber=1&pageSize=10000`,
  ],
  [
    'getRefundParams',
    () => MarginApi.getRefundParams(),
    'GET',
    '/margin/refund/params',
    'marginRefundParams',
    '',
  ],
  [
    'getRefundIntro',
    () => MarginApi.getRefundIntro(),
    'GET',
    '/margin/refund/introduction',
    'marginRefundIntro',
    '',
  ],
  [
    'refund',
    () =>
      MarginApi.refund(
        new Decimal(500),
        'https://help/agreement?x=1&signImage=s',
        ORDER,
        DEMO_PAY_PASSWORD,
        's',
      ),
    'POST',
    '/margin/refund',
    'marginRefund',
    `{"amount":500.0,"orderNumber":"${ORDER}","password":"666666","signature":"s","contactUrl":"https://help/agreement?x=1&signImage=s","terminal":"Android"}`,
  ],
  [
    'refund without agreement or signature',
    () => MarginApi.refund(new Decimal('100.5'), '', ORDER, DEMO_PAY_PASSWORD, ''),
    'POST',
    '/margin/refund',
    'marginRefund',
    `{"amount":100.5,"orderNumber":"${ORDER}","password":"666666","signature":"","contactUrl":"","terminal":"Android"}`,
  ],
];

describe('request shapes', () => {
  it.each(rows)('%s', async (_, call, verb, path, tag, sent) => {
    const res = await call();
    await capture.ready();
    const req = capture.requests[0];
    // The count of 1 also proves that the call sends no second request.
    expect([capture.requests.length, req.method, req.path]).toEqual([1, verb, `/kivo/api/v1${path}`]);
    expect(verb === 'GET' ? req.url.search : req.bodyText).toBe(sent);
    // The cancel token is still registered under the tag once the call has finished.
    expect(Http.instance.cancelTokens.has(tag)).toBe(true);
    expect(res.isSuccess()).toBe(true);
  });

  it.each([
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'],
    ['a desktop browser', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)'],
  ])('a refund from %s says "Ios"', async (_, agent) => {
    // This overrides the Android agent of the setup and must come before refund(), which checks
    // the platform while building the body. Whatever is not Android counts as "Ios", a desktop
    // browser included.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    await MarginApi.refund(new Decimal(100), '', ORDER, DEMO_PAY_PASSWORD, '');
    await capture.ready();
    expect(capture.requests[0].body).toMatchObject({ terminal: 'Ios' });
  });
});

describe('answers', () => {
  // Takes the whole envelope with its code, so that a case can also leave out "data" altogether.
  const answer = (path: string, body: Record<string, unknown>) =>
    demoServer.use(http.get(api(path), () => HttpResponse.json(body)));

  // The count of 9 contradicts the two items on purpose: the result has two entries, and a refund
  // without a fee_rate gets undefined.
  it('takes the refunds from "items" alone', async () => {
    answer('/margin/refund/list', {
      code: 0,
      data: { items: [{ status: 'Waiting' }, { status: 'Finished', fee_rate: '0.006' }], count: 9 },
    });
    const res = await MarginApi.getRefundList(ORDER);
    expect(res.data?.map((r) => [r.status, r.feeRate])).toEqual([
      ['Waiting', undefined],
      ['Finished', '0.006'],
    ]);
  });

  // An answer without data is a success with undefined data. Data that lacks the required "items"
  // makes the reader fail, and the call returns that as an exception in the response instead of
  // throwing. The text "no data" in the last column only stands for "no exception".
  it.each([
    ['no data', { code: 0 }, true, 'no data'],
    ['data without "items"', { code: 0, data: { count: 1 } }, false, '未知错误'],
  ])('a refund list answer with %s', async (_, body, success, what) => {
    answer('/margin/refund/list', body);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const res = await MarginApi.getRefundList(ORDER);
    expect([res.isSuccess(), res.data, res.exception?.message ?? 'no data']).toEqual([
      success,
      undefined,
      what,
    ]);
  });

  // A refundTime of 0 must stay 0 and not be taken for a missing value, which gives undefined.
  it.each([
    [{ refundTime: 0, feeRate: '0.006' }, 0],
    [{ feeRate: '0.006' }, undefined],
  ])('refund params %j give refundTime %s', async (data, refundTime) => {
    answer('/margin/refund/params', { code: 0, data });
    expect((await MarginApi.getRefundParams()).data?.refundTime).toBe(refundTime);
  });

  it('counts 0 prepaid orders when the page has no count', async () => {
    answer('/margin/list', { code: 0, data: { items: [{ orderNumber: ORDER }] } });
    const res = await MarginApi.getMarginList(1);
    expect([res.data?.count, res.data?.items[0].orderNumber]).toEqual([0, ORDER]);
  });
});

describe('a refund in the demo backend', () => {
  it('holds the amount while under review, returns the coupons 1:1, then pays out', async () => {
    // Only Date is faked; timers stay real, so requests that wait on them can still finish.
    fakeClock({ toFake: ['Date'] });
    const overview = async () => (await MarginApi.getMarginOverview(ORDER)).data!;
    expect(await overview()).toMatchObject({ balance: '1000.00', availableAmount: '1000.00' });
    expect((await MarginApi.getRefundParams()).data?.refundTime).toBe(1);

    const res = await MarginApi.refund(new Decimal(300), '', ORDER, DEMO_PAY_PASSWORD, '');
    expect(res.isSuccess()).toBe(true);
    // A requested refund is locked but not yet paid: the balance stays 1000.00, and 1000 - 300
    // leaves 700.00 available.
    expect(await overview()).toMatchObject({
      balance: '1000.00',
      availableAmount: '700.00',
      lockAmounts: '300.00',
    });
    expect((await MarginApi.getRefundList(ORDER)).data?.map((r) => [r.status, r.amount, r.fee])).toEqual([
      ['Waiting', '300.00', '0.00'],
    ]);
    // This is the coupon balance after the first refund; the same figure is expected again after
    // the second one.
    expect((await PointsAPI.creditOverview()).data?.balance).toBe('1262.50');

    // Once the review time has passed, the next read shows the refund paid out: 300.00 moves from
    // locked to out, and the balance falls to 700.00.
    vi.setSystemTime(Date.now() + MARGIN_REFUND_REVIEW_MS);
    expect(await overview()).toMatchObject({ balance: '700.00', outAmounts: '300.00', lockAmounts: '0.00' });
    expect((await MarginApi.getRefundList(ORDER)).data?.[0].status).toBe('Finished');

    // The fee-free refund is spent: the next one costs the fee and leaves the coupons alone.
    await MarginApi.refund(new Decimal(200), '', ORDER, DEMO_PAY_PASSWORD, '');
    // The newest refund comes first in the list, so index 0 is now the second one. Its fee of 1.20
    // on 200 is 0.6 percent.
    expect((await MarginApi.getRefundList(ORDER)).data?.[0].fee).toBe('1.20');
    expect((await PointsAPI.creditOverview()).data?.balance).toBe('1262.50');
  });

  it('turns down a wrong password and an amount above what the order holds', async () => {
    // The amount of 100 would be covered, so only the password can be the reason for the refusal;
    // the next call has the right password and asks for 1200 of the 1000 held.
    expect((await MarginApi.refund(new Decimal(100), '', ORDER, '000000', '')).message).toBe('支付密码错误');
    expect((await MarginApi.refund(new Decimal(1200), '', ORDER, DEMO_PAY_PASSWORD, '')).message).toBe(
      '可退预付货款不足',
    );
    // Neither refused request may leave an amount locked.
    expect((await MarginApi.getMarginOverview(ORDER)).data?.lockAmounts).toBe('0.00');
  });
});
