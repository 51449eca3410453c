/*
 * Drives six order and refund sends through lost answers, then compares three things: the state
 * the backend holds, how many requests went out, and the messages shown. A row of the table gives
 * a title, a POST path, the state before and after, the success text, and a factory that builds
 * the Step once the app is signed in. The same rows run through three tests: the answer lost, the
 * request dropped, and the answer lost along with the read that would settle it. State is read
 * back through OrderApi rather than from the controller, so a page that merely claims success does
 * not pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { RESULT_CHECKING, RESULT_NOT_TAKEN, RESULT_STILL_UNKNOWN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { type Controller, nav, registry } from '@/core';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { OrderCommentPublishController } from './comment/publish/order_comment_publish_controller';
import { OrderLogistcsRefundDetailController } from './logistics_refund/detail/order_logistcs_refund_detail_controller';
import { OrderRefundRejectController } from './logistics_refund/detail/reject/order_refund_reject_controller';
import { OrderLogisticsNumberController } from './logistics_refund/logistics_number/order_logistics_number_controller';
import { demoOrders, openOrderPages, orderWith, sentTo } from './order.fixture';
import { confirmReceiptCall } from './widgets/order_actions';

// The sends of the orders and their refunds that move an order's state (and with it money): an
// answer lost after the backend took the send, or before it arrived, or with the check's read lost
// too. Each moves once and the page says what became of it.

afterEach(() => vi.restoreAllMocks());

/** A step on an order, ready to tap: what it sends, where the check reads, and how the record reads. */
interface Step {
  /**
   * Two of the tests call this twice, so the closure keeps the same controller or order number for
   * both taps; the second tap must meet whatever the first left unsettled.
   */
  tap: () => Promise<unknown>;
  /** The record's state as the backend holds it now. */
  now: () => Promise<string | undefined>;
  /** The read its check makes. */
  read: string;
}

/**
 * Stands in for opening a page. The route is attached before the controller goes into the
 * registry, because start-up code may read its arguments, as OrderRefundController does in onInit.
 * The controller is registered under its own class.
 */
function started<C extends Controller>(c: C, args: unknown): C {
  c.attachRoute({ arguments: args, parameters: {} });
  registry.put(c.constructor as new () => C, c);
  return c;
}

/**
 * Asks the backend anew on each call. A read without data gives undefined, which matches none of
 * the expected states, so it fails the test.
 */
const refundStatus = async (refundSn: string) =>
  (await OrderApi.orderRefundDetail(refundSn)).data?.refundStatus;

/** The refund of one of the shop's orders under refund, waiting for the seller. */
async function shopRefund() {
  // Only the first page of the shop's orders is searched, so the order under refund has to be on
  // it.
  const shopOrders = (await OrderApi.shopOrderList('All', 'Delivery', 1)).data?.items ?? [];
  const servicing = shopOrders.find((o) => o.status === 'Servicing');
  const refundSn = (await OrderApi.shopOrderDetail(servicing?.sn ?? '')).data?.refundSn ?? '';
  const refund = (await OrderApi.orderRefundDetail(refundSn)).data;
  // The lookups above fall back to an empty number instead of failing. This check ends the setup
  // with a clear message unless the refund is Waiting, the state from which both rows built on it
  // start.
  if (refund?.refundStatus !== 'Waiting') throw new Error('no refund waiting for the shop');
  return { refundSn, refund };
}

/**
 * The columns are title, path, from, to, done and open, in the order the tests take their
 * parameters. The last is a function, not a Step, because it reads demo orders and so can run only
 * after sign-in.
 */
const steps: [string, string, string, string, string, () => Promise<Step>][] = [
  [
    '确认收货',
    '/order/received',
    'Unreceived',
    'Finished',
    '收货成功',
    async () => {
      // orderWith throws when no order has the status, so the fallback to '' matters only for an
      // order without a number.
      const sn = orderWith(await demoOrders(), 'Unreceived').sn ?? '';
      return {
        tap: () => confirmReceiptCall(sn),
        now: async () => (await OrderApi.orderDetail(sn)).data?.status,
        read: '/order/detail',
      };
    },
  ],
  [
    '取消退款',
    '/order/refund/cancel',
    'Waiting',
    'Closed',
    '订单已取消',
    async () => {
      // The refund number comes from the detail of the first order in Servicing.
      const sn = (await OrderApi.orderDetail(orderWith(await demoOrders(), 'Servicing').sn ?? '')).data
        ?.refundSn;
      const refundSn = sn ?? '';
      const c = started(new OrderLogistcsRefundDetailController(), { sn: refundSn, isShop: false });
      const item = (await OrderApi.orderRefundDetail(refundSn)).data;
      // Hands the refund to the controller directly, so the tap does not depend on a page having
      // loaded it.
      if (item) c.orderItem = item;
      return { tap: () => c.cancelOrder(), now: () => refundStatus(refundSn), read: '/order/refund/detail' };
    },
  ],
  [
    '拒绝退款',
    '/order/refund/reject',
    'Waiting',
    'Rejected',
    '已拒绝',
    async () => {
      const { refundSn, refund } = await shopRefund();
      const c = started(new OrderRefundRejectController(refund), undefined);
      // The reason is filled in before the tap, as the seller would have done on the page.
      c.contentController.setText('商品已拆封使用');
      return { tap: () => c.refundReject(), now: () => refundStatus(refundSn), read: '/order/refund/detail' };
    },
  ],
  [
    '申请平台介入',
    '/order/refund/judge',
    'Waiting',
    'Judging',
    '已申请',
    async () => {
      const { refundSn, refund } = await shopRefund();
      // The same controller as in the cancel row, here opened from the seller's side with isShop
      // true.
      const c = started(new OrderLogistcsRefundDetailController(), { sn: refundSn, isShop: true });
      c.orderItem = refund;
      return { tap: () => c.judging(), now: () => refundStatus(refundSn), read: '/order/refund/detail' };
    },
  ],
  [
    '无需寄件的发货',
    '/order/deliver',
    'Undelivered',
    'Unreceived',
    '提交成功',
    async () => {
      const shopOrders = (await OrderApi.shopOrderList('All', 'Delivery', 1)).data?.items ?? [];
      const sn = shopOrders.find((o) => o.status === 'Undelivered')?.sn ?? '';
      const c = started(new OrderLogisticsNumberController(), { item: { sn }, shop: true });
      return {
        tap: () => c.noLogistics(),
        // The order was found in the shop's list, so its state is read through the shop's detail
        // call and not the buyer's.
        now: async () => (await OrderApi.shopOrderDetail(sn)).data?.status,
        read: '/order/data',
      };
    },
  ],
  [
    '发表评价',
    '/evaluation/create',
    'false',
    'true',
    '评价成功',
    async () => {
      // Picks a finished order without a review, leaving out Collect orders. Finished is not what
      // this step changes; the row follows the evaluated flag instead.
      const order = (await demoOrders()).find(
        (o) => o.status === 'Finished' && o.type !== 'Collect' && !o.evaluated,
      );
      const sn = order?.sn ?? '';
      const c = started(new OrderCommentPublishController(), order);
      c.setRating(5);
      c.setContent('可颂很酥，店员很热情');
      return {
        tap: () => c.commentCreateReuest(),
        // The table's columns are strings, so the flag is compared as text: 'false' before the
        // send and 'true' after. A missing flag would read 'undefined' and match neither.
        now: async () => String((await OrderApi.orderDetail(sn)).data?.evaluated),
        read: '/order/detail',
      };
    },
  ],
];

/** Everything the person was told, in order. */
function said() {
  // The four kinds of message share one array, so their order is kept across kinds: an error
  // followed by a success reads as [error, success]. The mocks replace the real methods, so
  // nothing is shown.
  const texts: string[] = [];
  for (const m of ['toast', 'success', 'failure', 'error'] as const)
    vi.spyOn(Loading, m).mockImplementation((text: string) => void texts.push(text));
  // Gives a copy, so a list taken after the first tap does not grow with the second.
  return () => [...texts];
}

/**
 * The pages open first, since that starts the app, signs in and begins the capture sentTo needs.
 * The dialog stub answers true, so a step that asks for confirmation through it goes on, and
 * nav.back does nothing, so success leaves the stack alone. The message spies come last, after the
 * factory has run, which keeps messages of the setup out of the list.
 */
async function prepare(open: () => Promise<Step>) {
  await openOrderPages();
  vi.spyOn(nav, 'showDialog').mockResolvedValue(true);
  vi.spyOn(nav, 'back').mockImplementation(() => {});
  const checking = vi.spyOn(Loading, 'show');
  return { step: await open(), checking, texts: said() };
}

describe('an order step whose answer was lost', () => {
  it.each(steps)(
    '%s: taken by the backend, it moves once and is said done',
    async (_n, path, from, to, done, open) => {
      const { step, checking, texts } = await prepare(open);
      // Fixes the starting state, so that finding `to` later proves the tap moved the order.
      expect(await step.now()).toBe(from);
      loseAnswers('post', path);
      await step.tap();
      expect(checking).toHaveBeenCalledWith(RESULT_CHECKING);
      // One request and one message: the lost answer led to a check, not to a second send or an
      // extra error.
      expect([await step.now(), (await sentTo(path)).length, texts()]).toEqual([to, 1, [done]]);
    },
  );

  it.each(steps)(
    '%s: never reaching the backend, it says so; the next tap moves it once',
    async (_n, path, from, to, done, open) => {
      const { step, texts } = await prepare(open);
      // Drops one request only; the second tap below gets through without further setup.
      dropRequests('post', path);
      await step.tap();
      expect([await step.now(), texts()]).toEqual([from, [RESULT_NOT_TAKEN]]);
      await step.tap();
      // The dropped request counts as sent, hence 2 requests for one move. For 确认收货 the state
      // reads Unreceived after the first tap and Finished after the second.
      expect([await step.now(), (await sentTo(path)).length, texts()]).toEqual([
        to,
        2,
        [RESULT_NOT_TAKEN, done],
      ]);
    },
  );

  it.each(steps)(
    '%s: its check unread too, the next tap checks first and sends no more',
    async (_n, path, _from, to, done, open) => {
      const { step, texts } = await prepare(open);
      loseAnswers('post', path);
      // The state is not read before the taps here: such a read could use up the drop meant for
      // the check.
      dropRequests('get', step.read);
      await step.tap();
      expect(texts()).toEqual([RESULT_STILL_UNKNOWN]);
      await step.tap();
      // The count stays at 1 after two taps: the second finds the first send took effect and
      // reports it done.
      expect([await step.now(), (await sentTo(path)).length, texts()]).toEqual([
        to,
        1,
        [RESULT_STILL_UNKNOWN, done],
      ]);
    },
  );
});
