/*
 * Tests the seller's order detail at three depths. Some cases fill a controller with a record
 * built from JSON and check its derived texts and actions. Others let it read from mocked or demo
 * answers, covering the countdown, refunds and lost answers. The last group opens the real page to
 * see what a failed read draws. Handlers and spies are set before the call they observe, and reads
 * are awaited before the state is checked.
 */
import { api, fail, ok } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { ShopOrderItem } from '@/app/common/entities/order_entity';
import { OFFLINE_TEXT } from '@/app/common/net/http/interceptor/error_interceptor';
import { RESULT_CHECKING, RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { setSystemClipboard } from '@/platform/clipboard/clipboard';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { fakeClock } from '@/test/frames';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { openOver, openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { ShopOrderDetailController } from './shop_order_detail_controller';

// Fake timers and spies on the shared `Loading` object would otherwise carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The fields each made-up order starts from; a test's own fields are spread after these and win on
 * a clash.
 */
const base = { sn: 'S1', member: { image: '', nickname: '买家' } };

/**
 * Answers the order request with the given fields and returns a reader of how often this handler
 * was asked. A later call puts a newer handler in front, so the older count stops rising.
 */
function answering(order: Record<string, unknown>) {
  let calls = 0;
  demoServer.use(
    http.get(api('/order/data'), () => {
      calls++;
      return ok({ ...base, ...order });
    }),
  );
  return () => calls;
}

/**
 * Runs `onInit` but not `onReady`, so no request starts by itself and a test can await the read it
 * makes. An `undefined` argument falls back to 'S1', which is why a missing number is tested with
 * 42 instead.
 */
function controller(sn: unknown = 'S1'): ShopOrderDetailController {
  const c = new ShopOrderDetailController();
  c.attachRoute({ arguments: sn });
  c.onInit();
  return c;
}

describe('the countdown to pay', () => {
  it('counts an unpaid order down from its deadline and reloads it at zero', async () => {
    await startTestApp();
    // Just the interval and the date are faked; `setTimeout` stays real, so the mocked request can
    // still be answered.
    fakeClock({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const now = Date.now();
    const calls = answering({
      status: 'Unpaid',
      type: 'Delivery',
      payExpireAt: String(Math.trunc(now / 1000) + 90),
    });
    const c = controller();
    await c._getOrderInfoReqeust();
    // The deadline is built from whole seconds, so the part of the current second already gone is
    // lost. At 400 ms past a second, 89,600 ms remain, which truncates to 89 and reads 00:01:29;
    // exactly on a second it reads 00:01:30.
    expect(c.countdownText).toMatch(/^00:01:(30|29)$/);
    vi.advanceTimersByTime(31_000);
    // Tick 31 leaves 90 - 31 = 59 or 89 - 31 = 58.
    expect(c.countdownText).toMatch(/^00:00:(59|58)$/);
    // Must be in place before the count reaches zero, because the reload fires from that tick. Its
    // deadline of 0 lies in the past, so the reload starts no new countdown.
    answering({ status: 'Closed', type: 'Delivery', payExpireAt: '0' });
    vi.advanceTimersByTime(60_000);
    expect(c.countdownText).toBe('');
    expect(c.timerCountDown.isRunning).toBe(false);
    vi.useRealTimers();
    await settle();
    // The first handler saw the first read alone; the reload went to the newer one, as the closed
    // status shows.
    expect(calls()).toBe(1);
    expect(c.orderItem.status).toBe('Closed');
  });

  it('starts no countdown for a deadline passed, and none for an order number missing', async () => {
    await startTestApp();
    // 1000 seconds after the epoch is long past, so `remainMs` is negative, the timer is not
    // started and the text keeps its initial value.
    answering({ status: 'Unpaid', type: 'Delivery', payExpireAt: '1000' });
    const c = controller();
    await c._getOrderInfoReqeust();
    expect(c.timerCountDown.isRunning).toBe(false);
    expect(c.countdownText).toBe('00:00:00');
    // `onInit` keeps a string and turns anything else into `undefined`. The read then returns
    // before any request, leaving the blank record.
    const none = controller(42);
    await none._getOrderInfoReqeust();
    expect(none.orderItem.sn).toBe('');
  });

  it('starts no countdown from an answer that came after the page closed', async () => {
    await startTestApp();
    answering({
      status: 'Unpaid',
      type: 'Delivery',
      payExpireAt: String(Math.trunc(Date.now() / 1000) + 90),
    });
    const c = controller();
    const loading = c._getOrderInfoReqeust();
    // Closing while the request is in flight is the point here: 90 seconds remain, so without the
    // check after the await the timer would start on a page that is gone.
    c.onClose();
    await loading;
    expect(c.timerCountDown.isRunning).toBe(false);
  });
});

describe('the head of a shipped order', () => {
  // The order's time left is the refund's; it carries no time of its automatic receipt.
  it.each([
    ['a refund deadline', { refundRemain: 24 * 3600 }],
    ['no time left', {}],
  ])('says the rule alone with %s', async (_, extra) => {
    await startTestApp();
    answering({ status: 'Unreceived', type: 'Delivery', ...extra });
    const c = controller();
    await c._getOrderInfoReqeust();
    // A day left for the refund and no time at all give the same head, so that figure must not
    // leak into the text.
    expect(c.statusHead()).toEqual({ title: '商家已发货', text: '买家未处理将自动收货', link: '退款详情' });
  });
});

describe('what the page shows', () => {
  function withOrder(json: Record<string, unknown>) {
    const c = controller();
    c.orderItem = ShopOrderItem.fromJson({ ...base, ...json });
    return c;
  }

  // The refund flag counts just for a finished order: with it set, 'Undelivered' still gives
  // 'deliver'. A status outside the table's known ones gives no action.
  it.each([
    [{ status: 'Finished', canShopRefund: true }, 'refund'],
    [{ status: 'Finished', canShopRefund: false }, undefined],
    [{ status: 'Undelivered', canShopRefund: true }, 'deliver'],
    [{ status: 'Servicing' }, 'logistics'],
    [{ status: 'Unreceived' }, 'logistics'],
    [{ status: 'Weird' }, undefined],
  ])('%j has the action %s', (json, action) => {
    expect(withOrder(json).bottomAction()).toBe(action);
  });

  // Dates matter for 'Delivery' alone: with both it reads as returned and refunded, with the
  // cancel date alone as cancelled. Other types are decided by the type itself.
  it.each([
    ['Offline', {}, '订单已取消'],
    ['Collect', {}, '订单已取消'],
    ['Delivery', { cancelAt: '2026-12-01 10:00:00', refundAt: '2026-12-02 10:00:00' }, '已退货退款'],
    ['Delivery', { cancelAt: '2026-12-01 10:00:00' }, '订单已取消'],
    ['Other', {}, ''],
  ])('a closed %s order %j reads %s', (type, extra, text) => {
    const c = withOrder({ status: 'Closed', type, ...extra });
    expect(c.statusHead()?.text).toBe(text);
  });

  // No head has two meanings: 'Unpaid' and 'Unused' are known and still have sections, while
  // 'Weird' is unknown and leaves the body empty.
  it('has no head for unpaid and unused orders and an empty body for an unknown status', () => {
    expect(withOrder({ status: 'Unpaid' }).statusHead()).toBeUndefined();
    expect(withOrder({ status: 'Unused' }).statusHead()).toBeUndefined();
    expect(withOrder({ status: 'Weird' }).knownStatus).toBe(false);
    expect(withOrder({ status: 'Servicing' }).statusHead()?.link).toBe('买家已申请退货退款');
  });

  it('refuses to open a refund without its number', () => {
    const error = vi.spyOn(Loading, 'error');
    withOrder({ status: 'Refunded', refund: { refundSn: '' } }).jumpRefundDetail();
    expect(error).toHaveBeenCalledWith('未查询到退款单号');
  });

  it('copies region, detail, name and mobile without separators, leaving out what is absent', async () => {
    const written: string[] = [];
    // `void` discards the new length that `push` returns, as a write yields nothing.
    const restore = setSystemClipboard({ write: async (t) => void written.push(t) });
    const c = withOrder({
      status: 'Undelivered',
      type: 'Delivery',
      address: {
        provinceName: '浙江省',
        cityName: '杭州市',
        districtName: '西湖区',
        detail: '文三路1号',
        name: '王五',
      },
    });
    await c.addressCopy();
    // Put back before the comparison, so a failing `expect` leaves no fake clipboard behind.
    restore();
    expect(written).toEqual(['浙江省杭州市西湖区文三路1号王五']);
  });
});

describe('the seller refund against the demo shop', () => {
  it('refunds a finished order and reloads it; a wrong password shows the refusal', async () => {
    await startTestApp();
    await signInDemoUser();
    const finished = await OrderApi.shopOrderList('Finished', 'Offline', 1);
    const c = controller(finished.data?.items[0]?.sn);
    await c._getOrderInfoReqeust();
    expect(c.bottomAction()).toBe('refund');
    const error = vi.spyOn(Loading, 'error');
    // The wrong password goes first, while the order is still finished; after a successful refund
    // there would be nothing left to refuse.
    await c.applyRefundRequest('000000');
    expect(error).toHaveBeenCalled();
    const success = vi.spyOn(Loading, 'success');
    await c.applyRefundRequest('666666');
    expect(success).toHaveBeenCalledWith('退款成功');
    expect(c.orderItem.status).not.toBe('Finished');
  });

  // `sends` is the number of refund requests expected in total. When the answer alone is lost, the
  // check finds the new refund and one request is enough; when the request is dropped, a second
  // attempt is needed, making two.
  it.each([
    ['taken by the backend, is checked on the order and said done', loseAnswers, 1, RESULT_CHECKING],
    ['never reaching the backend, says so; the next tap refunds', dropRequests, 2, RESULT_NOT_TAKEN],
  ] as const)('a refund whose answer was lost, %s, refunding once', async (_case, fault, sends, said) => {
    await startTestApp();
    await signInDemoUser();
    const finished = await OrderApi.shopOrderList('Finished', 'Offline', 1);
    const sn = finished.data?.items[0]?.sn ?? '';
    const c = controller(sn);
    await c._getOrderInfoReqeust();
    const show = vi.spyOn(Loading, 'show');
    const error = vi.spyOn(Loading, 'error');
    const success = vi.spyOn(Loading, 'success');
    const capture = captureRequests();
    fault('post', '/order/shop-refund');
    await c.applyRefundRequest('666666');
    if (sends === 2) {
      expect(error).toHaveBeenCalledWith(said);
      expect(success).not.toHaveBeenCalled();
      // Read from the backend and not from `c`, proving that the dropped request changed nothing
      // before the second try.
      expect((await OrderApi.shopOrderDetail(sn)).data?.status).toBe('Finished');
      await c.applyRefundRequest('666666');
    } else expect(show).toHaveBeenCalledWith(said);
    expect(success).toHaveBeenCalledWith('退款成功');
    expect(c.orderItem.status).not.toBe('Finished');
    expect(capture.to('/order/shop-refund')).toHaveLength(sends);
    // A success message alone would not prove a refund, so its number is taken from a fresh read
    // and its status is looked up.
    const refundSn = (await OrderApi.shopOrderDetail(sn)).data?.refundSn ?? '';
    expect((await OrderApi.orderRefundDetail(refundSn)).data?.refundStatus).toBe('Refunded');
  });

  it('opens one password sheet for a double tap on the refund', async () => {
    const c = controller();
    const sent = vi.spyOn(c, 'applyRefundRequest').mockResolvedValue();
    const sheet = await import('@/app/pages/merchant/order/pay/password/password');
    let answer!: (p: string) => void;
    // The promise stays open until `answer` is called, holding the sheet open across both taps.
    // Its executor runs at once, so `answer` is assigned before the first tap.
    const ask = vi.spyOn(sheet, 'showPasswordWidget').mockReturnValue(new Promise((r) => (answer = r)));
    const first = c.applyRefund();
    // Awaited while the first sheet is still open: the second tap has to finish by itself, or the
    // test would hang here.
    await c.applyRefund();
    answer('666666');
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls).toEqual([['666666']]);
  });
});

describe('an order that could not be read', () => {
  it.each([
    ['the backend refuses it', () => fail(30050, '订单不存在'), '订单不存在'],
    ['the server fails', () => new HttpResponse('x', { status: 500 }), '服务器内部错误'],
    ['no answer comes', () => HttpResponse.error(), OFFLINE_TEXT],
    ['the answer holds no order', () => ok(null), '订单不存在'],
  ])(
    'when %s, says why with a retry, draws no status, address or action, and reads it on the retry',
    async (_, answer, said) => {
      await openSignedIn();
      const waiting = await OrderApi.shopOrderList('Undelivered', 'Delivery', 1);
      const sn = waiting.data?.items[0]?.sn;
      // Without a waiting order in the demo data the later checks would have no real order to
      // find.
      expect(sn).toBeTruthy();
      let failing = true;
      // Returning `undefined` passes the request on to the next matching handler, so clearing
      // `failing` lets the demo shop answer without replacing this one.
      demoServer.use(http.get(api('/order/data'), () => (failing ? answer() : undefined)));
      await openOver('/shopOrderDetail', sn);
      await waitFor(() => expect(onTop().getByTestId('list-error')).toHaveTextContent(said));
      // The blank record's head, address card and action, and the order's own.
      for (const text of ['交易成功', '订单已完成', '收货地址', '等待商家发货'])
        expect(onTop().queryByText(text)).toBeNull();
      for (const action of ['退款', '去发货'])
        expect(onTop().queryByRole('button', { name: action })).toBeNull();

      failing = false;
      // `act` covers the click and the settling, so the state changes of the retry are applied
      // before the checks.
      await act(async () => {
        fireEvent.click(onTop().getByRole('button', { name: '刷新试试' }));
        await settle();
      });
      expect(await screen.findByText('等待商家发货')).toBeInTheDocument();
      expect(onTop().getByText('收货地址')).toBeInTheDocument();
      expect(onTop().getByRole('button', { name: '去发货' })).toBeInTheDocument();
    },
  );
});
