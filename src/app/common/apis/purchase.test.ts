/*
 * Checks PurchaseApi, the flash sale and resale calls, against the demo server with the demo user
 * signed in. A table fixes the shape of each request, and separate cases cover the platform name
 * and how price texts become numbers or are refused before anything is sent. The last group plays
 * whole stories, in which an order is bought, paid, resold, appealed or confirmed and then read
 * again to see its new status. Those stories depend on the order of their steps, since each call
 * needs the state the previous one left behind.
 */
import { api, ok } from '@mock/envelope';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import Decimal from 'decimal.js';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Media, MediaInfo, OfflinePayPost } from '@/app/common/entities/media_entity';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type RequestShape, sent } from '@/test/request_shapes';
import { PRICE_INVALID } from './amount';
import { PurchaseApi } from './purchase';

/**
 * The two user agents decide the `platform` value in the requests: this one gives "Android", the
 * iPhone one gives "IOS".
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
/**
 * The order used wherever a row cares only about the request's shape. Rows that name another id
 * use a different demo order.
 */
const ID = 'fsn00000010';
/**
 * Builds amounts from text, so a value such as 374.5 never passes through binary floating point
 * before the API turns it into a JSON number.
 */
const d = (v: string) => new Decimal(v);

/**
 * An offline payment with only the evidence and the password left open. The two behave differently
 * when undefined: `media` disappears from the body, while `payPassword` is still sent, as null.
 */
function offlinePost(media?: Media[], payPassword?: string): OfflinePayPost {
  return Object.assign(new OfflinePayPost(), {
    account: '6222 0212 0800 1234 567',
    bankName: '中国工商银行杭州西湖支行',
    realName: '林栖',
    flashSalesOrderID: ID,
    media,
    payPassword,
    paymentType: 'BankCard',
    platform: 'Android',
  });
}

beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
  // Set again before each test, so the iPhone override further down cannot leak into the next one.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID);
});

describe('PurchaseApi requests', () => {
  // The keys shared by most order calls, plus any extras: `order(['payPassword'])` gives
  // flashSalesOrderID, platform and payPassword. Rows that send no platform spell their keys out
  // instead.
  const order = (extra: string[] = []) => ['flashSalesOrderID', 'platform', ...extra];
  // The rows keep apart details that are easy to unify by mistake. The GET calls that filter by
  // this key spell it `flashSalesOrderId`, the POST calls `flashSalesOrderID`. An absent or empty
  // password is dropped by some calls, as in `orderPay` and `orderPublish`, but `reservationAdd`,
  // `orderDeliveryGoods` and `purchaseOrderOfflinePayConfirm` send it even when empty. Query
  // values are compared as text ('3'), body amounts as numbers (100.5).
  const rows: [string, () => Promise<unknown>, RequestShape][] = [
    [
      'getScheduleList',
      () => PurchaseApi.getScheduleList(),
      { method: 'GET', path: '/flash-sales/schedule', tag: 'purchaseScheduleList', keys: [] },
    ],
    [
      'getProductFastList',
      () => PurchaseApi.getProductFastList('fs2'),
      {
        method: 'GET',
        path: '/flash-sales/list-fast',
        tag: 'purchaseFlashSalesFastList',
        keys: ['scheduleId'],
      },
    ],
    [
      'getDiscountProductList',
      () => PurchaseApi.getDiscountProductList(3),
      {
        method: 'GET',
        path: '/flash-sales/discount-list',
        tag: 'purchaseDiscountList',
        keys: ['pageNumber', 'pageSize'],
        sent: { pageNumber: '3', pageSize: '20' },
      },
    ],
    [
      'purchaseDiscountInfo',
      () => PurchaseApi.purchaseDiscountInfo('fsn00000006'),
      { method: 'GET', path: '/flash-sales/discount-info', tag: 'purchaseDiscountInfo', keys: ['orderId'] },
    ],
    [
      'getBannerList',
      () => PurchaseApi.getBannerList(),
      {
        method: 'GET',
        path: '/goods/slides',
        tag: 'bannerList',
        keys: ['type'],
        sent: { type: 'FlashSales' },
      },
    ],
    [
      'getUnpaidInfo',
      () => PurchaseApi.getUnpaidInfo(),
      { method: 'GET', path: '/flash-sales/order/unpaid', tag: 'purchaseUnpaid', keys: [] },
    ],
    [
      'canReservation',
      () => PurchaseApi.canReservation(),
      {
        method: 'GET',
        path: '/flash-sales/reservation/can-reservation',
        tag: 'purchaseCanReserve',
        keys: [],
      },
    ],
    [
      'reservationAdd with an empty password still sends it',
      () => PurchaseApi.reservationAdd('', 2),
      {
        method: 'POST',
        path: '/flash-sales/reservation/add',
        tag: 'purchaseCanReserveAdd',
        keys: ['reservationNum', 'payPassword', 'platform'],
        sent: { payPassword: '', platform: 'Android' },
      },
    ],
    [
      'orderFlashBuy',
      () => PurchaseApi.orderFlashBuy('fsn00000001'),
      { method: 'POST', path: '/flash-sales/order/flash-buy', tag: 'purchaseOrderFlashBuy', keys: order() },
    ],
    [
      'orderDiscountBuy',
      () => PurchaseApi.orderDiscountBuy('fsn00000006'),
      {
        method: 'POST',
        path: '/flash-sales/order/discount-buy',
        tag: 'purchaseOrderDiscountBuy',
        keys: order(),
      },
    ],
    [
      'getOrderList of all',
      () => PurchaseApi.getOrderList(1, ''),
      {
        method: 'GET',
        path: '/flash-sales/order/list',
        tag: 'purchaseOrderList',
        keys: ['pageNumber', 'pageSize'],
      },
    ],
    [
      'getOrderList of one status',
      () => PurchaseApi.getOrderList(2, 'Paid'),
      {
        method: 'GET',
        path: '/flash-sales/order/list',
        tag: 'purchaseOrderList',
        keys: ['status', 'pageNumber', 'pageSize'],
        sent: { status: 'Paid', pageNumber: '2' },
      },
    ],
    [
      'getOrderInfo uses "flashSalesOrderId"',
      () => PurchaseApi.getOrderInfo(ID),
      {
        method: 'GET',
        path: '/flash-sales/order/info',
        tag: 'purchaseOrderInfo',
        keys: ['flashSalesOrderId'],
      },
    ],
    [
      'orderPay without a password',
      () => PurchaseApi.orderPay(d('100.5'), 'Wechat', d('374.5'), 'fsn00000009', null),
      {
        method: 'POST',
        path: '/flash-sales/order/pay',
        tag: 'purchaseOrderPay',
        keys: ['cashAmount', 'cashPaymentType', 'commonPointAmount', 'flashSalesOrderID', 'platform'],
        sent: { cashAmount: 100.5, commonPointAmount: 374.5 },
      },
    ],
    [
      'orderPay with a password',
      () => PurchaseApi.orderPay(d('0'), 'Wechat', d('475'), 'fsn00000009', DEMO_PAY_PASSWORD),
      {
        method: 'POST',
        path: '/flash-sales/order/pay',
        tag: 'purchaseOrderPay',
        keys: [
          'cashAmount',
          'cashPaymentType',
          'commonPointAmount',
          'flashSalesOrderID',
          'platform',
          'payPassword',
        ],
      },
    ],
    [
      'orderPublish with an empty password leaves it out',
      () => PurchaseApi.orderPublish(ID, ''),
      { method: 'POST', path: '/flash-sales/order/publish', tag: 'purchaseOrderPublish', keys: order() },
    ],
    [
      'exchangeChangePrice',
      () => PurchaseApi.exchangeChangePrice('700', 'fsn00000013', DEMO_PAY_PASSWORD),
      {
        method: 'POST',
        path: '/flash-sales/order/exchange-change-price',
        tag: 'purchaseExchangeChangePrice',
        keys: ['amount', ...order(['payPassword'])],
        sent: { amount: 700 },
      },
    ],
    [
      'orderExchange',
      () => PurchaseApi.orderExchange('12.50', ID, null),
      {
        method: 'POST',
        path: '/flash-sales/order/exchange',
        tag: 'purchaseOrderExchange',
        keys: ['amount', ...order()],
        sent: { amount: 12.5 },
      },
    ],
    [
      'takeDelivery',
      () => PurchaseApi.takeDelivery('fsn00000012', DEMO_PAY_PASSWORD),
      {
        method: 'POST',
        path: '/flash-sales/order/take-delivery',
        tag: 'purchaseTakeDelivery',
        keys: order(['payPassword']),
      },
    ],
    [
      'takeDeliveryApply',
      () => PurchaseApi.takeDeliveryApply(ID, null),
      {
        method: 'POST',
        path: '/flash-sales/order/take-delivery-apply',
        tag: 'purchaseTakeDeliveryApply',
        keys: order(),
      },
    ],
    [
      'orderDeliveryGoods sends the password, even empty, and no platform',
      () => PurchaseApi.orderDeliveryGoods('fsn00000016', ''),
      {
        method: 'POST',
        path: '/flash-sales/order/delivery-goods',
        tag: 'purchaseOrderDeliveryGoods',
        keys: ['flashSalesOrderID', 'payPassword'],
        sent: { payPassword: '' },
      },
    ],
    [
      'getOrderTraceList',
      () => PurchaseApi.getOrderTraceList(ID),
      { method: 'GET', path: '/slotting/order/list', tag: 'purchaseOrderTraceList', keys: ['uuid'] },
    ],
    [
      'getTransferList',
      () => PurchaseApi.getTransferList(1),
      {
        method: 'GET',
        path: '/flash-sales/order/transfer-list',
        tag: 'purchaseTransferList',
        keys: ['pageNumber', 'pageSize'],
      },
    ],
    [
      'purchaseOrderTransfer',
      () => PurchaseApi.purchaseOrderTransfer(d('50.5'), ID, DEMO_PAY_PASSWORD, '10002'),
      {
        method: 'POST',
        path: '/flash-sales/order/transfer',
        tag: 'purchaseOrderTransfer',
        keys: ['amount', 'flashSalesOrderID', 'payPassword', 'receiverMemberId', 'platform'],
        sent: { amount: 50.5 },
      },
    ],
    [
      'purchaseOrderToContract',
      () => PurchaseApi.purchaseOrderToContract(ID, DEMO_PAY_PASSWORD),
      {
        method: 'POST',
        path: '/flash-sales/order/contract',
        tag: 'purchaseOrderToContract',
        keys: order(['payPassword']),
      },
    ],
    [
      'getContractList of all',
      () => PurchaseApi.getContractList(1, null),
      {
        method: 'GET',
        path: '/flash-sales/order/contract-list',
        tag: 'purchaseContractList',
        keys: ['pageNumber', 'pageSize'],
      },
    ],
    [
      'getContractRecordList',
      () => PurchaseApi.getContractRecordList('gct00000001', 1),
      {
        method: 'GET',
        path: '/flash-sales/order/contract-record-list',
        tag: 'purchaseContractRecordList',
        keys: ['contractId', 'pageNumber', 'pageSize'],
      },
    ],
    [
      'purchaseOrderPledge',
      () => PurchaseApi.purchaseOrderPledge('', 0, ID, DEMO_PAY_PASSWORD),
      {
        method: 'POST',
        path: '/flash-sales/order/pledge',
        tag: 'purchaseOrderPledge',
        keys: ['flashSalesOrderID', 'days', 'contractUrl', 'payPassword', 'platform'],
        sent: { days: 0, contractUrl: '' },
      },
    ],
    [
      'purchaseOrderPledgeList of all',
      () => PurchaseApi.purchaseOrderPledgeList('', 1),
      {
        method: 'GET',
        path: '/flash-sales/order/pledge-list',
        tag: 'purchaseOrderPledgeList',
        keys: ['pageNumber', 'pageSize'],
      },
    ],
    [
      'purchaseOrderPledgeList of one order',
      () => PurchaseApi.purchaseOrderPledgeList('fsn00000014', 1),
      {
        method: 'GET',
        path: '/flash-sales/order/pledge-list',
        tag: 'purchaseOrderPledgeList',
        keys: ['flashSalesOrderId', 'pageNumber', 'pageSize'],
      },
    ],
    [
      'purchaseOrderCancelPledge sends no platform',
      () => PurchaseApi.purchaseOrderCancelPledge('', 'fsn00000014', DEMO_PAY_PASSWORD),
      {
        method: 'POST',
        path: '/flash-sales/order/cancel-pledge',
        tag: 'purchaseOrderCancelPledge',
        keys: ['flashSalesOrderID', 'relieveContractUrl', 'payPassword'],
      },
    ],
    [
      'purchaseOrderOfflinePay without media',
      () => PurchaseApi.purchaseOrderOfflinePay(offlinePost(undefined, undefined)),
      {
        method: 'POST',
        path: '/flash-sales/order/offline-pay',
        tag: 'purchaseOrderOfflinePay',
        keys: [
          'account',
          'bankName',
          'realName',
          'flashSalesOrderID',
          'payPassword',
          'paymentType',
          'platform',
        ],
        sent: { payPassword: null },
      },
    ],
    [
      'purchaseOrderOfflinePay with media',
      () =>
        PurchaseApi.purchaseOrderOfflinePay(
          offlinePost([new Media({ type: 'Image', url: 'https://img.example.com/p.png' })], '1'),
        ),
      {
        method: 'POST',
        path: '/flash-sales/order/offline-pay',
        tag: 'purchaseOrderOfflinePay',
        keys: [
          'account',
          'bankName',
          'realName',
          'flashSalesOrderID',
          'media',
          'payPassword',
          'paymentType',
          'platform',
        ],
        sent: { media: [{ type: 'Image', url: 'https://img.example.com/p.png' }] },
      },
    ],
    [
      'purchaseOrderOfflinePayment',
      () => PurchaseApi.purchaseOrderOfflinePayment('fsn00000017'),
      {
        method: 'GET',
        path: '/flash-sales/order/offline-payment-info',
        tag: 'purchaseOrderOfflinePayment',
        keys: ['flashSalesOrderId'],
      },
    ],
    [
      'purchaseOrderOfflinePayConfirm with an empty password',
      () => PurchaseApi.purchaseOrderOfflinePayConfirm('fsn00000017', ''),
      {
        method: 'POST',
        path: '/flash-sales/order/offline-payment-confirm',
        tag: 'purchaseOrderOfflinePayConfirm',
        keys: ['flashSalesOrderID', 'payPassword'],
        sent: { payPassword: '' },
      },
    ],
    [
      'orderAppeal without evidence or password',
      () => PurchaseApi.orderAppeal([], 'fsn00000017', null, '买家未付款却标记已付'),
      {
        method: 'POST',
        path: '/flash-sales/order/appeal',
        tag: 'purchaseOrderAppeal',
        keys: ['flashSalesOrderID', 'reason', 'platform', 'media'],
        sent: { media: [] },
      },
    ],
    [
      'orderAppeal with evidence and password',
      () =>
        PurchaseApi.orderAppeal(
          [new MediaInfo({ type: 'Video', url: 'https://img.example.com/v.mp4' })],
          'fsn00000017',
          DEMO_PAY_PASSWORD,
          '买家未付款却标记已付',
        ),
      {
        method: 'POST',
        path: '/flash-sales/order/appeal',
        tag: 'purchaseOrderAppeal',
        keys: ['flashSalesOrderID', 'reason', 'platform', 'payPassword', 'media'],
        sent: { media: [{ type: 'Video', url: 'https://img.example.com/v.mp4' }] },
      },
    ],
    [
      'orderAppealDetail uses "flashSalesOrderId"',
      () => PurchaseApi.orderAppealDetail('fsn00000017'),
      {
        method: 'GET',
        path: '/flash-sales/order/appeal',
        tag: 'purchaseOrderAppealDetail',
        keys: ['flashSalesOrderId'],
      },
    ],
  ];

  it.each(rows)('%s', async (name, call, shape) => {
    // The call is handed over unstarted, so `expectShape` can run it itself. The row's fields come
    // last and override the defaults before them.
    await expectShape({ name, call, answer: 'read', ...shape });
  });

  it('names every other system "IOS"', async () => {
    // Overrides the Android value for this test. It takes effect only because the platform is
    // worked out at the time of the call, not once when the module loads.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    expect((await sent(() => PurchaseApi.orderFlashBuy('fsn00000001'))).values.platform).toBe('IOS');
  });

  // Surrounding spaces are accepted and trailing zeros vanish, because the amount travels as a
  // number: '12.50' becomes 12.5.
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    [' 12 ', 12],
    ['0.1', 0.1],
  ])('sends the price text %j as the number %j', async (price, amount) => {
    // `toBe` compares strictly, so an amount sent as the text '12' would fail against the number
    // 12.
    expect((await sent(() => PurchaseApi.orderExchange(price, ID, null))).values.amount).toBe(amount);
  });

  // Several of these would slip through a bare conversion: `Number('')` is 0, `Number('0x1A')` is
  // 26 and `Number('Infinity')` is Infinity, while `parseFloat('12,5')` stops at 12. The check
  // must therefore look at the text itself, not only at the converted number.
  it.each(['abc', '', '12,5', '0x1A', 'Infinity'])(
    'refuses the price %j without a request',
    async (price) => {
      // Recording starts before the call, so even a request sent at once would be seen.
      const capture = captureRequests();
      // A refused price does not throw. The promise resolves to an unsuccessful result carrying
      // the exception, so callers handle it like any other failed answer.
      const res = await PurchaseApi.exchangeChangePrice(price, ID, null);
      // Stopped before the expectations, so a failing one cannot leave the recording on for later
      // tests.
      capture.stop();
      expect(capture.requests).toEqual([]);
      expect([res.isSuccess(), res.exception?.message]).toEqual([false, PRICE_INVALID]);
    },
  );
});

describe('PurchaseApi answers', () => {
  // These three calls return bare lists rather than pages. `as const` keeps each row a tuple, so
  // `path` and `call` have their own types in the test body.
  it.each([
    ['the schedule', '/flash-sales/schedule', () => PurchaseApi.getScheduleList()],
    ['the banners', '/goods/slides', () => PurchaseApi.getBannerList()],
    ['the trace', '/slotting/order/list', () => PurchaseApi.getOrderTraceList(ID)],
  ] as const)('reads %s: [] as an empty list, null as no data', async (_, path, call) => {
    // A handler added at run time goes ahead of the existing ones, so it replaces the demo answer
    // for this path. The second `use` below takes precedence over this one in the same way.
    demoServer.use(http.get(api(path), () => ok([])));
    expect((await call()).data).toEqual([]);
    demoServer.use(http.get(api(path), () => ok(null)));
    // Null must stay distinct from an empty list: undefined means the answer held no data, []
    // means there is nothing to show.
    expect((await call()).data).toBeUndefined();
  });

  it('shows three sale slots with one on sale', async () => {
    const slots = (await PurchaseApi.getScheduleList()).data ?? [];
    // The order matters as well as the statuses, since the next line takes the slot on sale by its
    // position.
    expect(slots.map((s) => s.status)).toEqual(['Expired', 'Normal', 'NotStarted']);
    const goods = await PurchaseApi.getProductFastList(slots[1].id!);
    expect(goods.data?.items.map((g) => [g.name, g.discount])).toEqual([
      ['西湖龙井礼盒提货卡', '9.4'],
      ['知味观点心礼券', '9.3'],
      ['湖畔咖啡储值卡', '9.4'],
      ['栖野小馆家宴代金券', '9.4'],
    ]);
  });

  it('offers goods only in the slot on sale, so whatever the lists show can be bought', async () => {
    const slots = (await PurchaseApi.getScheduleList()).data ?? [];
    // `Promise.all` keeps the order of its input, so `listed[1]` belongs to the second slot
    // whichever answer arrives first.
    const listed = await Promise.all(slots.map((s) => PurchaseApi.getProductFastList(s.id!)));
    // Also guards the loop below, which would pass without buying anything if the list were empty.
    expect(listed.map((l) => l.data?.items.length)).toEqual([0, 4, 0]);
    // The purchases run one after another, so each is made with the earlier ones already in place
    // and still has to succeed.
    for (const item of listed[1].data!.items) {
      expect((await PurchaseApi.orderFlashBuy(item.orderId!)).message).toBe('抢购成功，请在15分钟内付款');
    }
  });

  it('counts the slot on sale down in minutes and seconds and the next one in hours, minutes and seconds', async () => {
    // The first slot is skipped because it has expired; only the running and the coming slot have
    // a countdown of interest.
    const [, running, next] = (await PurchaseApi.getScheduleList()).data ?? [];
    // Under an hour the tab reads 仅剩mm:ss, which changes every second.
    expect(running.endCountDown).toBeGreaterThan(0);
    // The countdown is in seconds, and 3600 is the first value that needs an hours part: 3599
    // still reads 59:59.
    expect(running.endCountDown).toBeLessThan(3600);
    // The next slot starts only after the running one has ended, so its countdown has to be the
    // longer of the two.
    expect(next.startCountDown).toBeGreaterThan(running.endCountDown!);
  });

  // One order goes through its whole life here: bought, refused payment without a password, paid,
  // put up for exchange and repriced. Each step needs the status left by the one before, so the
  // calls cannot be reordered.
  it('buys in the idle market, pays with vouchers and offers the order again at a new price', async () => {
    const offer = (await PurchaseApi.getDiscountProductList(1)).data!.items[0];
    const bought = await PurchaseApi.orderDiscountBuy(offer.orderId!);
    // Buying creates an order with an id of its own. The later steps use this id, while the
    // offer's id serves only to check that the offer has gone from the market.
    const newOrderId = (bought.data as { newOrderId: string }).newOrderId;
    // Declared with `let` because the order is a snapshot: it does not follow later calls and has
    // to be fetched again to show a new status.
    let order = (await PurchaseApi.getOrderInfo(newOrderId)).data!;
    expect([order.status, order.buyAmount]).toEqual(['PendingPayment', offer.price]);
    // The purchase above accounts for one order, so the demo data must already hold another unpaid
    // one.
    expect((await PurchaseApi.getUnpaidInfo()).data).toMatchObject({ orderCount: 2 });
    // Cash is 0 and the whole price goes to the points amount. The missing password gets the
    // payment refused but leaves the order payable, as the same call with a password shows next.
    const noPassword = await PurchaseApi.orderPay(d('0'), 'Wechat', d(order.buyAmount!), newOrderId, null);
    expect(noPassword.message).toBe('请输入支付密码');
    const paid = await PurchaseApi.orderPay(
      d('0'),
      'Wechat',
      d(order.buyAmount!),
      newOrderId,
      DEMO_PAY_PASSWORD,
    );
    expect(paid.isSuccess()).toBe(true);
    // A paid offer must leave the market list, or it could be chosen a second time.
    expect((await PurchaseApi.getDiscountProductList(1)).data!.items.map((i) => i.orderId)).not.toContain(
      offer.orderId,
    );
    // Puts the order up at 160 first; the two calls below then change the price of that exchange.
    // A null password is accepted in this step and in the repricing.
    expect((await PurchaseApi.orderExchange('160', newOrderId, null)).isSuccess()).toBe(true);
    // 500 is a well-formed number, so it passes the local text check and is turned down by the
    // server's answer. The refusal does not end the exchange, since 150.5 is accepted right after.
    expect((await PurchaseApi.exchangeChangePrice('500', newOrderId, null)).message).toBe('请输入正确的价格');
    expect((await PurchaseApi.exchangeChangePrice('150.5', newOrderId, null)).isSuccess()).toBe(true);
    order = (await PurchaseApi.getOrderInfo(newOrderId)).data!;
    // The amount is sent as the number 150.5 but comes back as text with two decimals, hence
    // '150.50'.
    expect([order.status, order.sellAmount]).toEqual(['ConvertingPoints', '150.50']);
  });

  it('lets the seller confirm a bank transfer and hears both sides of an appeal', async () => {
    // The list is requested by "PendingPayment", yet the entry wanted is one whose transfer
    // already awaits confirmation. `payStatus` tells it apart from orders that are simply unpaid.
    const waiting = (await PurchaseApi.getOrderList(1, 'PendingPayment')).data!.items.find(
      (o) => o.payStatus === 'WaitingConfirm',
    );
    const id = waiting!.orderId!;
    // The seller sees the sale as waiting for their confirmation.
    expect(waiting!.status).toBe('ToBeConfirmReceived');
    // The single order must report the same status as the list, otherwise the two screens would
    // offer different actions for one sale.
    expect((await PurchaseApi.getOrderInfo(id)).data?.status).toBe('ToBeConfirmReceived');
    // Reads what the buyer submitted for the bank transfer, including the picture, which is what
    // the seller compares before confirming or appealing.
    const payment = await PurchaseApi.purchaseOrderOfflinePayment(id);
    expect([payment.data?.payment, payment.data?.amount, payment.data?.media?.[0].type]).toEqual([
      'BankCard',
      '290.00',
      'Image',
    ]);
    // The appeal goes through with a null password, which `orderAppeal` leaves out of the body.
    // The later confirmation does pass one.
    const appeal = await PurchaseApi.orderAppeal(
      [new MediaInfo({ type: 'Image', url: 'https://img.example.com/a.png' })],
      id,
      null,
      '到账金额与订单不符',
    );
    expect(appeal.data).toEqual({ status: true });
    const detail = await PurchaseApi.orderAppealDetail(id);
    // Exactly one note is expected, and `isMyAppeal` is true because the signed-in user filed it a
    // moment ago.
    expect(detail.data?.notes?.map((n) => [n.isMyAppeal, n.reason])).toEqual([[true, '到账金额与订单不符']]);
    // An open appeal does not block the seller: the confirmation still succeeds and moves the
    // order to "Paid".
    expect((await PurchaseApi.purchaseOrderOfflinePayConfirm(id, DEMO_PAY_PASSWORD)).isSuccess()).toBe(true);
    expect((await PurchaseApi.getOrderInfo(id)).data?.status).toBe('Paid');
  });

  it('sends the amount resold of a resale, as its holder and as the seller waiting for payment see it', async () => {
    // Looked up by status rather than by position, so this test does not depend on how many slots
    // come before the one on sale.
    const slot = (await PurchaseApi.getScheduleList()).data!.find((s) => s.status === 'Normal')!;
    const offer = (await PurchaseApi.getProductFastList(slot.id!)).data!.items.find(
      (g) => g.name === '知味观点心礼券',
    )!;
    const bought = await PurchaseApi.orderFlashBuy(offer.orderId!);
    const id = (bought.data as { newOrderId: string }).newOrderId;
    const price = (await PurchaseApi.getOrderInfo(id)).data!.buyAmount!;
    // Pays the full price in points, as the order must be paid before it can be published for
    // sale.
    expect((await PurchaseApi.orderPay(d('0'), 'Wechat', d(price), id, DEMO_PAY_PASSWORD)).isSuccess()).toBe(
      true,
    );
    expect((await PurchaseApi.orderPublish(id, null)).isSuccess()).toBe(true);
    const resold = (await PurchaseApi.getOrderInfo(id)).data!;
    // Publishing takes no price, so the resale amount equals what was paid: 186.00 in both fields.
    expect([resold.status, resold.buyAmount, resold.sellAmount]).toEqual(['Selling', '186.00', '186.00']);
    // The same rule is checked on an order that was already on sale in the demo data, this time
    // read through the list instead of the single order.
    const seeded = (await PurchaseApi.getOrderList(1, 'Selling')).data!.items.find(
      (o) => o.name === '湖畔咖啡储值卡',
    );
    expect([seeded?.buyAmount, seeded?.sellAmount]).toEqual(['286.00', '286.00']);
    // Now the seller's side: a sale waiting for the seller's confirmation is found under
    // "PendingPayment" and must carry the resale amount too.
    const sold = (await PurchaseApi.getOrderList(1, 'PendingPayment')).data!.items.find(
      (o) => o.status === 'ToBeConfirmReceived',
    );
    expect([sold?.buyAmount, sold?.sellAmount]).toEqual(['290.00', '290.00']);
  });

  it('shows the pick-up card of a completed order', async () => {
    const done = (await PurchaseApi.getOrderList(1, 'Completed')).data!.items[0];
    // Although it only reads the card here, this call is a POST that takes the payment password.
    const card = await PurchaseApi.orderDeliveryGoods(done.orderId!, DEMO_PAY_PASSWORD);
    expect([card.data?.serialNo, card.data?.value]).toEqual(['PK2026000181', '6228 4801 2266 0181']);
  });
});
