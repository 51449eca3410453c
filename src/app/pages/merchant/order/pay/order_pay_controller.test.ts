import { captureRequests } from '@mock/node';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { startController } from '@/test/controller_fixture';
import { fakeClock } from '@/test/frames';
import { WX_BAD_PARAMS } from '../common/wechat_payment';
import { OrderPayController, PayType } from './order_pay_controller';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const args = (payExpireAt: string, fromCreate?: boolean) => ({
  sn: 'SN1',
  amount: new Decimal('53'),
  discount: new Decimal('15'),
  payExpireAt,
  fromCreate,
});

describe('the payment page', () => {
  it.each([
    ['three seconds', 3000],
    ['three seconds and part of one', 3600],
  ])(
    'counts down to the deadline once a second, the button ending with the time (%s left)',
    async (_case, left) => {
      fakeClock({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      const deadlineSeconds = new Date('2026-05-01T10:00:00+08:00').getTime() / 1000;
      vi.setSystemTime(deadlineSeconds * 1000 - left);
      const deadline = String(deadlineSeconds);
      const c = await startController(() => new OrderPayController(args(deadline)), {}, { signedIn: false });
      const seen = [[c.countdownText, c.remaining > 0]];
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
  /** The page opened ten seconds before its deadline, on a fake clock (frames come as it moves: jsdom runs them on an interval). */
  const tenSecondsBefore = () => {
    fakeClock({
      toFake: ['setInterval', 'clearInterval', 'Date'],
    });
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
    vi.setSystemTime(Date.now() + held - 1000);
    vi.advanceTimersByTime(1000);
    expect([c.countdownText, c.remaining > 0]).toEqual(shown);
  });

  it('refuses a tap past the deadline that its tick has not shown yet', async () => {
    const c = await tenSecondsBefore();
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
    const c = await startController(() => new OrderPayController(args('9999999999')));
    c.changePayment(PayType.aliPay);
    expect(c.paymentList.map((e) => e.selected)).toEqual([false, true]);
    const w = captureRequests();
    await c.getOrderPayInfo();
    const [pay] = await w.sent('/order/payment');
    expect(pay.url.searchParams.get('payType')).toBe('Alipay');
    w.stop();
  });

  it('asks before leaving an order opened from its detail, and leads to the detail on "暂不支付"', async () => {
    const c = await startController(() => new OrderPayController(args('9999999999')));
    const off = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
    await c.back(async () => true);
    expect(off).not.toHaveBeenCalled();
    await c.back(async () => false);
    expect(off).toHaveBeenCalledWith('/orderDetail', { arguments: 'SN1' });
  });

  it('ends an answer whose WeChat block cannot be read in a message, with the indicator down and the button free', async () => {
    const c = await startController(() => new OrderPayController(args('9999999999')));
    const payment = {
      partnerId: '1900000109',
      prepayId: 'wx2026',
      package: 'Sign=WXPay',
      timeStamp: 1767000000,
    };
    vi.spyOn(OrderApi, 'orderPayment').mockResolvedValue(
      ApiResponse.fromJson({ code: 0, data: { payment } }, (d) => d) as never,
    );
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    await c.getOrderPayInfo();
    expect(c.paying).toBe(false);
    expect(dismiss).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(WX_BAD_PARAMS);
  });
});
