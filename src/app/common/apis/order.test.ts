/*
 * Tests OrderApi against the mock server in three groups: the request each method sends, the calls
 * that are refused or fail, and the answers as the entities read them. The request rows all run
 * through expectShape, while the refusal tests capture traffic to show that nothing went out. The
 * last group chains calls and relies on the server remembering earlier ones, so the order of steps
 * inside those tests matters. Before each test the app is started and the demo user signed in.
 */
import { api, ok } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { SHOP_UUIDS } from '@mock/seed_ids';
import Decimal from 'decimal.js';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentRequest } from '@/app/common/entities/order_list_entity';
import { PostMedia } from '@/app/common/entities/post_entity';
import { Loading } from '@/app/common/widgets/loading';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { expectShape, type RequestShape, sent } from '@/test/request_shapes';
import { AMOUNT_INVALID } from './amount';
import { OrderApi, REVIEW_IMAGE_MISSING } from './order';

/**
 * Both kinds of orderCreate row share this list, since payType and address stay in the body as
 * null when there is nothing to send. A quick-pay bill therefore has the same keys as a delivery
 * order.
 */
const CREATE_KEYS = [
  'uuid',
  'amount',
  'pointAmount',
  'cashAmount',
  'payType',
  'pointPassword',
  'goods',
  'terminal',
  'type',
  'deliveryAmount',
  'address',
];
/**
 * The courier helper writes the four delivery keys even for an empty fields object, so a shipment
 * with a parcel and a return without one are checked against the same list.
 */
const COURIER_KEYS = ['sn', 'deliveryCompany', 'deliveryRemark', 'deliverySn', 'deliveryCompanyCode'];
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';

/**
 * Builds the picture lists that commentCreate tells apart. Without an argument image stays
 * undefined and the key is dropped; an empty array is sent as an empty string; an undefined entry
 * is a picture with no URL yet and gets the review refused; an empty URL is filtered out before
 * the rest are joined.
 */
function review(image?: (string | undefined)[]): CommentRequest {
  return Object.assign(new CommentRequest(), {
    sn: '202612210001',
    content: '鱼很鲜',
    rate: 4.5,
    image: image?.map((url) => Object.assign(new PostMedia(), { url })),
  });
}

// Both steps are awaited, so no test sends a request before the app has started and the sign-in
// has finished.
beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe('OrderApi requests', () => {
  // orderCreate and orderRefund take Decimal amounts but send plain numbers: "28.00" is expected
  // as 28, and 120.5 minus 100.25 as 20.25.
  const d = (v: string) => new Decimal(v);
  // A row is the test title, the call and the shape expected of its request. The keys list covers
  // the optional keys too, so an unset reason or password is tested by its absence from the list,
  // while sent names just the values worth comparing. Query values are written as strings, such as
  // page "2", whereas body values keep their type, such as 28 or null.
  const rows: [string, () => Promise<unknown>, RequestShape][] = [
    [
      'orderCreate of a delivery order',
      () =>
        OrderApi.orderCreate(
          SHOP_UUIDS[1],
          d('28.00'),
          d('0'),
          d('23.00'),
          [{ uuid: 'sku00000101', count: 1 }],
          '',
          'Delivery',
          { address: 'addr00000001' },
        ),
      {
        method: 'POST',
        path: '/order/create',
        tag: 'orderCreate',
        keys: CREATE_KEYS,
        sent: {
          amount: 28,
          pointAmount: 0,
          cashAmount: 23,
          payType: null,
          goods: [{ uuid: 'sku00000101', count: 1 }],
          type: 'Delivery',
          deliveryAmount: 0,
          address: 'addr00000001',
        },
      },
    ],
    [
      'orderCreate of a quick-pay bill',
      () =>
        OrderApi.orderCreate(
          SHOP_UUIDS[5],
          d('120.5'),
          d('100.25'),
          d('120.5').minus('100.25'),
          [],
          '666666',
          'Collect',
        ),
      {
        method: 'POST',
        path: '/order/create',
        tag: 'orderCreate',
        keys: CREATE_KEYS,
        sent: {
          amount: 120.5,
          pointAmount: 100.25,
          cashAmount: 20.25,
          goods: [],
          type: 'Collect',
          address: null,
        },
      },
    ],
    [
      'orderPayment',
      () => OrderApi.orderPayment('202612210001', 'Alipay'),
      { method: 'GET', path: '/order/payment', tag: 'orderPayment', keys: ['sn', 'payType'] },
    ],
    [
      'orderList sends no page size',
      () => OrderApi.orderList('Unpaid', 2),
      {
        method: 'GET',
        path: '/order/consumer',
        tag: 'orderList',
        keys: ['type', 'pageNumber'],
        sent: { type: 'Unpaid', pageNumber: '2' },
      },
    ],
    [
      'orderDetail',
      () => OrderApi.orderDetail('202612210001'),
      { method: 'GET', path: '/order/detail', tag: 'orderDetail', keys: ['sn'] },
    ],
    [
      'orderTypeCount',
      () => OrderApi.orderTypeCount(),
      { method: 'GET', path: '/order/type-count', tag: 'orderTypeCount', keys: [] },
    ],
    [
      'orderCancel',
      () => OrderApi.orderCancel('202612210001'),
      { method: 'POST', path: '/order/cancel', tag: 'orderCancel', keys: ['sn'] },
    ],
    [
      'orderAddress',
      () => OrderApi.orderAddress('202612210001', 'addr00000002'),
      { method: 'POST', path: '/order/address', tag: 'orderAddress', keys: ['sn', 'address'] },
    ],
    [
      'getDefaultAddress defaults to "Normal"',
      () => OrderApi.getDefaultAddress(),
      {
        method: 'GET',
        path: '/shop/address/default',
        tag: 'shopAddressDefault',
        keys: ['type'],
        sent: { type: 'Normal' },
      },
    ],
    [
      'orderShopReceived',
      () => OrderApi.orderShopReceived('202612210001'),
      { method: 'POST', path: '/order/received', tag: 'orderReceived', keys: ['sn'] },
    ],
    [
      'shopDeliverDetail',
      () => OrderApi.shopDeliverDetail('202612210001', 'Order'),
      { method: 'GET', path: '/shop/delivery-trace', tag: 'shopDeliveryDetail', keys: ['sn', 'type'] },
    ],
    [
      'commentCreate without pictures has no "image"',
      () => OrderApi.commentCreate(review()),
      {
        method: 'POST',
        path: '/evaluation/create',
        tag: 'evaluationCreate',
        keys: ['sn', 'content', 'rate'],
        sent: { rate: 4.5 },
      },
    ],
    [
      'commentCreate with an empty picture list sends ""',
      () => OrderApi.commentCreate(review([])),
      {
        method: 'POST',
        path: '/evaluation/create',
        tag: 'evaluationCreate',
        keys: ['sn', 'content', 'image', 'rate'],
        sent: { image: '' },
      },
    ],
    [
      'commentCreate joins the picture URLs',
      () =>
        OrderApi.commentCreate(review(['https://img.example.com/1.png', 'https://img.example.com/2.png'])),
      {
        method: 'POST',
        path: '/evaluation/create',
        tag: 'evaluationCreate',
        keys: ['sn', 'content', 'image', 'rate'],
        sent: { image: 'https://img.example.com/1.png,https://img.example.com/2.png' },
      },
    ],
    [
      'commentCreate leaves out a picture whose file could not be read, first or between others',
      () =>
        OrderApi.commentCreate(
          review(['', 'https://img.example.com/1.png', '', 'https://img.example.com/2.png']),
        ),
      {
        method: 'POST',
        path: '/evaluation/create',
        tag: 'evaluationCreate',
        keys: ['sn', 'content', 'image', 'rate'],
        sent: { image: 'https://img.example.com/1.png,https://img.example.com/2.png' },
      },
    ],
    [
      'commentDetail',
      () => OrderApi.commentDetail('202612210001'),
      { method: 'GET', path: '/evaluation/detail', tag: 'evaluationDetail', keys: ['sn'] },
    ],
    [
      'orderRefundPreview',
      () => OrderApi.orderRefundPreview('202612210001', ['sku00000101']),
      {
        method: 'POST',
        path: '/order/member-refund-preview',
        tag: 'orderRefundPreview',
        keys: ['sn', 'goods'],
      },
    ],
    [
      'orderRefundReasonList carries no parameters',
      () => OrderApi.orderRefundReasonList(),
      { method: 'GET', path: '/order/refund-reason-list', tag: 'orderRefundReasonList', keys: [] },
    ],
    [
      'orderRefund',
      () => OrderApi.orderRefund('202612210001', '', ['sku00000101'], '', '不想要了', d('20.5'), d('3')),
      {
        method: 'POST',
        path: '/order/member-refund',
        tag: 'orderRefund',
        keys: ['sn', 'desc', 'goods', 'image', 'reason', 'refundCash', 'refundPoint'],
        sent: { refundCash: 20.5, refundPoint: 3 },
      },
    ],
    [
      'orderRefund without a reason leaves the key out',
      () => OrderApi.orderRefund('202612210001', '', ['sku00000101'], '', null, d('20'), d('0')),
      {
        method: 'POST',
        path: '/order/member-refund',
        tag: 'orderRefund',
        keys: ['sn', 'desc', 'goods', 'image', 'refundCash', 'refundPoint'],
      },
    ],
    [
      'orderRefundList sends the page number alone',
      () => OrderApi.orderRefundList(1),
      { method: 'GET', path: '/order/refund/list', tag: 'orderRefundList', keys: ['pageNumber'] },
    ],
    [
      'orderRefundDetail',
      () => OrderApi.orderRefundDetail('TK1'),
      { method: 'GET', path: '/order/refund/detail', tag: 'orderRefundDetail', keys: ['sn'] },
    ],
    [
      'orderRefundCancel',
      () => OrderApi.orderRefundCancel('TK1'),
      { method: 'POST', path: '/order/refund/cancel', tag: 'orderRefundCancel', keys: ['sn'] },
    ],
    [
      'orderRefundDelivery without a parcel sends the four keys as null',
      () => OrderApi.orderRefundDelivery('TK1'),
      {
        method: 'POST',
        path: '/order/refund/deliver',
        tag: 'orderRefundDelivery',
        keys: COURIER_KEYS,
        sent: { deliveryCompany: null, deliveryRemark: null, deliverySn: null, deliveryCompanyCode: null },
      },
    ],
    [
      'orderRefundApplyJudge',
      () => OrderApi.orderRefundApplyJudge('TK1'),
      { method: 'POST', path: '/order/refund/judge', tag: 'orderRefundJudge', keys: ['sn'] },
    ],
    [
      'shopOrderList of the in-store tab',
      () => OrderApi.shopOrderList('Unused', 'Offline', 1),
      {
        method: 'GET',
        path: '/order/shop',
        tag: 'shopOrderList',
        keys: ['status', 'type', 'pageNumber'],
        sent: { status: 'Unused', type: 'Offline', pageNumber: '1' },
      },
    ],
    [
      'shopOrderDetail',
      () => OrderApi.shopOrderDetail('202612210001'),
      { method: 'GET', path: '/order/data', tag: 'shopOrderDetail', keys: ['sn'] },
    ],
    [
      'orderShopDelivery with a parcel',
      () =>
        OrderApi.orderShopDelivery('202612210001', {
          deliveryCompany: '顺丰速运',
          deliveryCompanyCode: 'SF',
          deliveryRemark: '',
          deliverySn: 'SF1234567890',
        }),
      {
        method: 'POST',
        path: '/order/deliver',
        tag: 'orderDelivery',
        keys: COURIER_KEYS,
        sent: { deliveryCompanyCode: 'SF', deliverySn: 'SF1234567890' },
      },
    ],
    [
      'orderShopRefund without a password sends the number alone',
      () => OrderApi.orderShopRefund('202612210001', null),
      { method: 'POST', path: '/order/shop-refund', tag: 'orderShopRefund', keys: ['sn'] },
    ],
    [
      'orderShopRefund with a password',
      () => OrderApi.orderShopRefund('202612210001', '666666'),
      { method: 'POST', path: '/order/shop-refund', tag: 'orderShopRefund', keys: ['sn', 'pointPassword'] },
    ],
    [
      'orderRefundAgreed',
      () => OrderApi.orderRefundAgreed('TK1', 'addr00000003'),
      { method: 'POST', path: '/order/refund/agree', tag: 'orderRefundAgreed', keys: ['sn', 'address'] },
    ],
    [
      'orderRefundReject',
      () => OrderApi.orderRefundReject('TK1', '商品已使用'),
      { method: 'POST', path: '/order/refund/reject', tag: 'orderRefundReject', keys: ['sn', 'reason'] },
    ],
    [
      'orderRefundReceived',
      () => OrderApi.orderRefundReceived('TK1'),
      { method: 'POST', path: '/order/refund/received', tag: 'orderRefundReceived', keys: ['sn'] },
    ],
    [
      'ordercheckout sends the code alone',
      () => OrderApi.ordercheckout('880000023757'),
      { method: 'POST', path: '/order/checkout', tag: 'ordercheckout', keys: ['code'] },
    ],
  ];

  it.each(rows)('%s', async (name, call, shape) => {
    // The shape is spread last, so its fields would win over those set before it.
    await expectShape({ name, call, answer: 'read', ...shape });
  });

  // The shape rows only require terminal to be among the keys; here its value is checked, once for
  // each user agent.
  it.each([
    [ANDROID, 'Android'],
    [IPHONE, 'Ios'],
  ])('sends the device type as the terminal (%s)', async (agent, terminal) => {
    // userAgent is a getter, hence the "get" argument. The spy must be in place before orderCreate
    // runs, because the terminal is worked out while the request body is being built.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    // The amounts have to be valid here: a refused order sends nothing, and there would be no
    // request to read the terminal from.
    const req = await sent(() =>
      OrderApi.orderCreate(
        SHOP_UUIDS[5],
        new Decimal(10),
        new Decimal(0),
        new Decimal(10),
        [],
        '',
        'Collect',
      ),
    );
    expect(req.values.terminal).toBe(terminal);
  });
});

// Callers can tell three outcomes apart. A refusal sends nothing and carries its text in the
// exception; a failed request has an exception with code -1 and shows a toast; a business failure
// has a message, no exception and no toast.
describe('OrderApi refusals and failures', () => {
  // Decimal accepts NaN and Infinity without throwing, so such values can reach orderCreate. One
  // bad amount is enough to refuse the order, even though the point and cash amounts next to it
  // are valid.
  it.each([
    ['an amount that is no number', new Decimal(Number.NaN)],
    ['an infinite amount', new Decimal(Number.POSITIVE_INFINITY)],
  ])('sends nothing for %s', async (_, bad) => {
    // The capture opens before the call and closes after it has been awaited; with a narrower
    // window an empty list would prove nothing.
    const capture = captureRequests();
    const res = await OrderApi.orderCreate(
      SHOP_UUIDS[5],
      bad,
      new Decimal(0),
      new Decimal(10),
      [],
      '',
      'Collect',
    );
    capture.stop();
    expect(capture.requests).toEqual([]);
    // A refusal resolves to an ordinary envelope instead of rejecting, so callers check isSuccess
    // and need no catch for it.
    expect([res.isSuccess(), res.exception?.message]).toEqual([false, AMOUNT_INVALID]);
  });

  // One picture is ready and the other is not: the whole review is held back rather than posted
  // with a single picture. An empty URL would not cause this, as commentCreate refuses on
  // undefined and null only.
  it('sends no review whose picture has no URL yet', async () => {
    const capture = captureRequests();
    const res = await OrderApi.commentCreate(review(['https://img.example.com/1.png', undefined]));
    capture.stop();
    expect(capture.requests).toEqual([]);
    expect(res.exception?.message).toBe(REVIEW_IMAGE_MISSING);
  });

  // The three calls differ in how the answer is read (a model, a raw list, a raw value) and cover
  // both GET and POST. The path in a row must be the one its call requests, or the failing handler
  // would not be hit. "as const" keeps each row a tuple, so call and path keep their own types.
  it.each([
    ['orderList', () => OrderApi.orderList('All', 1), '/order/consumer'],
    ['orderRefundReasonList', () => OrderApi.orderRefundReasonList(), '/order/refund-reason-list'],
    ['ordercheckout', () => OrderApi.ordercheckout('1'), '/order/checkout'],
  ] as const)('a failed %s request shows one toast and returns the error envelope', async (_, call, path) => {
    // http.all matches whatever the method, so one handler serves the GET rows and the POST row.
    // HttpResponse.error() stands for a network failure, not for an answer with an error status.
    demoServer.use(http.all(api(path), () => HttpResponse.error()));
    // The toast is replaced by an empty function, so its calls are recorded and nothing is shown;
    // dismiss is only watched and still runs.
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const res = await call();
    // The envelope's own code and data stay undefined, as no answer arrived; the -1 sits on the
    // exception.
    expect([res.isSuccess(), res.code, res.data, res.exception?.code]).toEqual([
      false,
      undefined,
      undefined,
      -1,
    ]);
    // Comparing the whole call list checks the count and the text together: exactly one toast,
    // with the exception's string form as its only argument.
    expect(toast.mock.calls).toEqual([[res.exception?.toString()]]);
    expect(dismiss).toHaveBeenCalled();
  });

  // The server answers this request, but with a failure saying that the order does not exist.
  // orderDetail asks for toasts too, yet they cover failed requests only, so a caller has to show
  // res.message itself.
  it('shows no toast for a business failure', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    const res = await OrderApi.orderDetail('000');
    expect([res.isSuccess(), res.message, res.exception]).toEqual([false, '订单不存在', undefined]);
    expect(toast).not.toHaveBeenCalled();
  });
});

// The exact names, counts and amounts below come from the mock server's data, so a change there
// can break these tests without any change in OrderApi.
describe('OrderApi answers', () => {
  it('gives the refund reasons as the raw list, and fails on a map', async () => {
    const res = await OrderApi.orderRefundReasonList();
    expect(res.data).toEqual([
      '不想要了',
      '商品与描述不符',
      '商品质量问题',
      '未按约定时间发货',
      '商家缺货',
      '其他',
    ]);
    // This handler takes precedence over the standard one, so it is added only after the first
    // read has had the real list. Its envelope is a successful one, but the data is a map: the
    // list reader fails on it, and the caller gets an exception with a general text.
    demoServer.use(http.get(api('/order/refund-reason-list'), () => ok({ items: [] })));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    expect((await OrderApi.orderRefundReasonList()).exception?.message).toBe('未知错误');
  });

  it('counts the orders by state for the personal centre', async () => {
    const res = await OrderApi.orderTypeCount();
    // toMatchObject compares the listed counters alone; other fields of the record may hold
    // anything. The buyer's counts and the shop's are separate records of the same answer.
    expect(res.data?.member).toMatchObject({
      unpaid: 1,
      unused: 2,
      unreceived: 1,
      unevaluated: 1,
      undelivered: 0,
    });
    expect(res.data?.shop).toMatchObject({ unreceived: 1 });
  });

  it('reads a shipped order with its trace', async () => {
    const list = await OrderApi.orderList('Unreceived', 1);
    const order = list.data!.items[0];
    expect([order.getOrderStateDesc(), order.shop?.name]).toEqual(['待收货', '鲜果时光']);
    const trace = await OrderApi.shopDeliverDetail(order.sn!, 'Order');
    expect([trace.data?.deliveryCompany, trace.data?.address?.regionText, trace.data?.trace?.length]).toEqual(
      ['顺丰速运', '浙江省杭州市西湖区', 3],
    );
    // Confirming receipt changes the order on the server, so it comes after the waiting state and
    // the trace have been checked. The order is then read again, since the confirmation itself is
    // only checked for its message.
    expect((await OrderApi.orderShopReceived(order.sn!)).message).toBe('收货成功');
    expect((await OrderApi.orderDetail(order.sn!)).data?.status).toBe('Finished');
  });

  // Follows a refund from the seller's side up to the point where the goods are still missing:
  // agreeing needs a return address, and receipt cannot be confirmed before the buyer has sent the
  // goods back.
  it('takes a refund through agreement, the return parcel and the seller receiving it', async () => {
    const shopOrders = await OrderApi.shopOrderList('Servicing', 'Delivery', 1);
    const order = shopOrders.data!.items[0];
    expect(order.member?.name).toBe('断桥边的猫');
    // Two numbers are in play: the refund calls take refundSn, while shopOrderDetail takes the
    // order's own sn.
    const refundSn = order.refundSn!;
    const detail = await OrderApi.orderRefundDetail(refundSn);
    expect([detail.data?.refundStatus, detail.data?.statusTitle, detail.data?.canCancel]).toEqual([
      'Waiting',
      '等待商家处理',
      true,
    ]);
    // OrderApi posts the empty address as it is, and the server turns it down with a request to
    // choose one. The refund stays open, so the second attempt, with the uuid of the shop's return
    // address, is accepted.
    expect((await OrderApi.orderRefundAgreed(refundSn, '')).message).toBe('请选择退货地址');
    const back = await OrderApi.getDefaultAddress({ type: 'Refund' });
    expect((await OrderApi.orderRefundAgreed(refundSn, back.data!.uuid!)).message).toBe('已同意');
    // No return parcel has been sent in this test, so the server refuses the confirmation and the
    // order stays in "Servicing".
    expect((await OrderApi.orderRefundReceived(refundSn)).message).toBe('买家寄回商品后才能确认退款');
    expect((await OrderApi.shopOrderDetail(order.sn!)).data?.status).toBe('Servicing');
  });

  it('withdraws the buyer’s own refund and the order goes on', async () => {
    const list = await OrderApi.orderRefundList(1);
    const row = list.data!.items[0];
    expect([row.getOrderRefundListStateDesc(), row.shop?.name]).toEqual(['已申请', '甜心甜品屋']);
    // A row of the refund list carries both numbers: refundSn withdraws the refund, and sn reads
    // the order it belongs to.
    expect((await OrderApi.orderRefundCancel(row.refundSn!)).isSuccess()).toBe(true);
    expect((await OrderApi.orderDetail(row.sn!)).data?.status).toBe('Undelivered');
    // A withdrawn refund is not removed: it is still the first row of the list, now "Closed",
    // while its order has gone back to "Undelivered".
    expect((await OrderApi.orderRefundList(1)).data?.items[0].refundStatus).toBe('Closed');
  });

  it('previews and files a refund of chosen goods', async () => {
    const order = (await OrderApi.orderList('Unevaluated', 1)).data!.items[0];
    const sku = order.goods![0].skuUuid!;
    const preview = await OrderApi.orderRefundPreview(order.sn!, [sku]);
    // The preview is returned raw, with no entity behind it, so the test has to state the type of
    // the lines itself.
    const lines = preview.data as { name: string; value: string }[];
    // The order of the lines counts as well as their text. The goods cost 56.00, of which 56.00
    // goes back as cash and 0.00 as vouchers, which gives the total of 56.00.
    expect(lines.map((l) => [l.name, l.value])).toEqual([
      ['退款商品金额', '￥56.00'],
      ['退回现金', '￥56.00'],
      ['退回通用券', '0.00'],
      ['退款合计', '￥56.00'],
    ]);
    // 60 is a valid number, so OrderApi sends it; it is the server that compares it with the 56 of
    // the preview and refuses. The refusal files nothing, which leaves the same goods free for the
    // next request.
    const wrong = await OrderApi.orderRefund(
      order.sn!,
      '',
      [sku],
      '',
      '不想要了',
      new Decimal(60),
      new Decimal(0),
    );
    expect(wrong.message).toBe('退款金额不正确');
    // The amounts now match the preview, 56 in cash and 0 in points, and the request is accepted.
    const filed = await OrderApi.orderRefund(
      order.sn!,
      '口味偏甜',
      [sku],
      '',
      '不想要了',
      new Decimal(56),
      new Decimal(0),
    );
    expect(filed.isSuccess()).toBe(true);
    // The order came from the "Unevaluated" list; read again after the filing, its state text says
    // that a return and refund is in progress.
    expect((await OrderApi.orderDetail(order.sn!)).data?.getOrderStateDesc()).toBe('退货退款中');
  });
});
