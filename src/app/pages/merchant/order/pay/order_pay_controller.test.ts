/*
 * Exercises the payment controller without drawing its page: the countdown, the choice of channel,
 * leaving, and payment requests that end badly. The countdown tests that move time put a fake
 * clock in place before the controller starts, since it measures the time left from the current
 * moment. The tests of lost answers pay an order held by the mock server, so its status can change
 * behind the controller's back. Spies stand in for the steps that would leave the controller, such
 * as navigation and the success page.
 */
import { api } from '@mock/envelope';
import { trade } from '@mock/handlers/trade_data';
import { captureRequests, demoServer } from '@mock/node';
import Decimal from 'decimal.js';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { startController } from '@/test/controller_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { loseAnswers } from '@/test/lost_answers';
import { WX_BAD_PARAMS } from '../common/wechat_payment';
import { OrderPayController, PayType } from './order_pay_controller';
import * as success from './success/pay_success_page';

// Keeps a fake clock or a replaced OrderApi, nav or Loading method from leaking into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * payExpireAt is the deadline in seconds since 1970, written as text; an empty text means no
 * deadline.
 */
const args = (payExpireAt: string, fromCreate?: boolean) => ({
  sn: 'SN1',
  amount: new Decimal('53'),
  discount: new Decimal('15'),
  payExpireAt,
  fromCreate,
});

describe('the payment page', () => {
  // Both cases expect the same texts, because only whole seconds count: 3.6 seconds left starts at
  // 00:00:03, and after three ticks the remaining 0.6 already shows as ended.
  it.each([
    ['three seconds', 3000],
    ['three seconds and part of one', 3600],
  ])(
    'counts down to the deadline once a second, the button ending with the time (%s left)',
    async (_case, left) => {
      // The interval and Date are faked together, so advancing the timers also moves the clock the
      // countdown reads. setTimeout stays real.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      const deadlineSeconds = new Date('2026-05-01T10:00:00+08:00').getTime() / 1000;
      vi.setSystemTime(deadlineSeconds * 1000 - left);
      const deadline = String(deadlineSeconds);
      const c = await startController(() => new OrderPayController(args(deadline)), {}, { signedIn: false });
      // Holds the state before the first tick; the four ticks below bring it to five entries.
      const seen = [[c.countdownText, c.remaining > 0]];
      // The fourth tick runs past the end, to show that the countdown stays ended and does not go
      // negative.
      for (let i = 0; i < 4; i++) {
        vi.advanceTimersByTime(1000);
        seen.push([c.countdownText, c.remaining > 0]);
      }
      expect(seen).toEqual([
        ['00:00:03', true],
        ['00:00:02', true],
        ['00:00:01', true],
        ['', false],
        ['', false],
      ]);
    },
  );

  // A slow or sleeping phone holds its timers back while the clock goes on: the next tick shows the
  // time the deadline leaves, not one second less than the last.
  const deadline = new Date('2026-05-01T10:00:00+08:00').getTime();
  /** The page opened ten seconds before its deadline, on a fake clock (frames too: jsdom runs them on an interval). */
  const tenSecondsBefore = () => {
    vi.useFakeTimers({
      toFake: ['setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // Set before the controller is built, so its first reading is ten seconds.
    vi.setSystemTime(deadline - 10_000);
    return startController(
      () => new OrderPayController(args(String(deadline / 1000))),
      {},
      { signedIn: false },
    );
  };

  it.each([
    ['held back 8 seconds of 10', 8000, ['00:00:02', true]],
    ['held back past the deadline', 12000, ['', false]],
  ])('counts down by the clock when its ticks come late (%s)', async (_case, held, shown) => {
    const c = await tenSecondsBefore();
    expect([c.countdownText, c.remaining > 0]).toEqual(['00:00:10', true]);
    // Moves the clock without firing the interval; the last second is left for the tick below.
    // With 8000 held, 7 seconds pass here and 1 with the tick, which leaves 2 of the 10. With
    // 12000 that tick comes 2 seconds after the deadline.
    vi.setSystemTime(Date.now() + held - 1000);
    vi.advanceTimersByTime(1000);
    expect([c.countdownText, c.remaining > 0]).toEqual(shown);
  });

  it('refuses a tap past the deadline that its tick has not shown yet', async () => {
    const c = await tenSecondsBefore();
    // The clock is half a second past the deadline but no tick has run, so the refusal has to come
    // from getOrderPayInfo looking at the clock itself.
    vi.setSystemTime(deadline + 500);
    const pay = vi.spyOn(OrderApi, 'orderPayment');
    await c.getOrderPayInfo();
    expect(pay).not.toHaveBeenCalled();
    expect([c.countdownText, c.remaining > 0, c.paying]).toEqual(['', false, false]);
  });

  it('without a deadline shows no time and nothing to pay', async () => {
    const c = await startController(() => new OrderPayController(args('')), {}, { signedIn: false });
    expect(c.countdownText).toBe('');
    expect(c.remaining).toBe(0);
  });

  it('moves the mark to the channel tapped and asks for that channel', async () => {
    // This deadline lies centuries ahead, so the real clock cannot end the payment during the
    // test.
    const c = await startController(() => new OrderPayController(args('9999999999')));
    c.changePayment(PayType.aliPay);
    expect(c.paymentList.map((e) => e.selected)).toEqual([false, true]);
    // Capturing starts before the tap, or the payment request would be missed.
    const w = captureRequests();
    await c.getOrderPayInfo();
    const [pay] = await w.sent('/order/payment');
    expect(pay.url.searchParams.get('payType')).toBe('Alipay');
    w.stop();
  });

  it('asks before leaving an order opened from its detail, and leads to the detail on "暂不支付"', async () => {
    const c = await startController(() => new OrderPayController(args('9999999999')));
    const off = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
    // The function passed in stands for the question to the buyer: true stays on the page, false
    // leaves. The staying case comes first, because the spy keeps its calls and the check for none
    // would fail after a departure.
    await c.back(async () => true);
    expect(off).not.toHaveBeenCalled();
    await c.back(async () => false);
    expect(off).toHaveBeenCalledWith('/orderDetail', { arguments: 'SN1' });
  });

  it('ends an answer whose WeChat block cannot be read in a message, with the indicator down and the button free', async () => {
    const c = await startController(() => new OrderPayController(args('9999999999')));
    // Has no nonce or signature, which a WeChat app payment needs beside these fields.
    const payment = {
      partnerId: '1900000109',
      prepayId: 'wx2026',
      package: 'Sign=WXPay',
      timeStamp: 1767000000,
    };
    // The request itself resolves, so the failure comes from reading the payment block and not
    // from the network.
    vi.spyOn(OrderApi, 'orderPayment').mockResolvedValue(
      ApiResponse.fromJson({ code: 0, data: { payment } }, (d) => d) as never,
    );
    // This spy lets the real dismiss run, while the toast below is replaced and just records its
    // words.
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    await c.getOrderPayInfo();
    expect(c.paying).toBe(false);
    expect(dismiss).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(WX_BAD_PARAMS);
  });
});

describe('a payment request whose answer was lost', () => {
  /** The payment page of the demo user's order waiting for payment. */
  async function openUnpaid() {
    await startTestApp();
    await signInDemoUser();
    const list = await OrderApi.orderList('Unpaid', 1);
    const sn = list.data?.items[0]?.sn;
    if (!sn) throw new Error('the demo user has no order waiting for payment');
    // The real order number comes after the spread and replaces the sample 'SN1', so the server
    // knows the order being paid.
    const c = await startController(() => new OrderPayController({ ...args('9999999999'), sn }));
    // The mock server's own record of that order, which a test can alter to play a payment
    // completed elsewhere.
    const order = trade().orders.find((o) => o.sn === sn);
    return { c, order };
  }

  it('while the order still waits says so, frees the button and asks again on the next tap', async () => {
    const { c } = await openUnpaid();
    const error = vi.spyOn(Loading, 'error');
    // Replaced, so the second tap ends at a counted call and does not go on to a payment app.
    const pay = vi.spyOn(c, 'sendPay').mockImplementation(() => {});
    const w = captureRequests();
    loseAnswers('get', '/order/payment');
    await c.getOrderPayInfo();
    // In turn: the last error shown, whether the button is still held, and how often a payment was
    // handed on.
    expect([error.mock.calls.at(-1)?.[0], c.paying, pay.mock.calls.length]).toEqual([
      RESULT_NOT_TAKEN,
      false,
      0,
    ]);
    await c.getOrderPayInfo();
    // One payment handed on from two requests: the lost one and the one of the second tap.
    expect([pay.mock.calls.length, (await w.sent('/order/payment')).length]).toEqual([1, 2]);
    w.stop();
  });

  it('once the order was paid meanwhile goes on to its success and asks nothing more', async () => {
    const { c, order } = await openUnpaid();
    // Replaced through the module's namespace object, which is why that module is imported whole.
    const shown = vi.spyOn(success, 'showPaySuccessPage').mockImplementation(() => {});
    const pay = vi.spyOn(c, 'sendPay');
    // The payment completed on its way, and its answer never came back.
    demoServer.use(
      http.get(
        api('/order/payment'),
        () => {
          // The status changes before the connection fails, so the server has the order as paid
          // while the controller sees just an error. It can learn the outcome only by asking for
          // the order again.
          if (order) order.status = 'Undelivered';
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await c.getOrderPayInfo();
    // Waits, since the success page may be called for after getOrderPayInfo has returned.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // The success page gets the order number, and no payment is handed on, which could charge a
    // paid order twice.
    expect([shown.mock.calls[0][0], pay.mock.calls.length]).toEqual([order?.sn, 0]);
  });
});
