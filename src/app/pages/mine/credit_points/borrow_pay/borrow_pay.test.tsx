/*
 * Follows a prepaid payment from the typed amount to the records page: the amount checks and
 * agreement, then the checkout's countdown, channels, recharge request and success sheet. Most
 * checkout tests open the page over the coupon home on the demo backend, fetch its controller from
 * the registry and drive it by taps or direct calls; the late-tick cases start the controller
 * alone. Orders are counted through captured requests or spies on the API. A test that fakes the
 * clock puts the real one back in a finally block or an afterEach, or the next test would inherit
 * it.
 */
import { api, ok } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointsAPI } from '@/app/common/apis/points';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { WechatPayment } from '@/app/pages/merchant/order/common/wechat_payment';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { startController } from '@/test/controller_fixture';
import { fakeClock } from '@/test/frames';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { openOver, openSignedIn, tap, untilTop } from '@/test/page_fixture';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { PointsBorrowController } from '../points_borrow/points_borrow_controller';
import { BorrowPayController, expiryMillis, NO_CHANNELS } from './borrow_pay_controller';

/** The checkout over the records' home, its channels read; with what the page hands back when it closes. */
async function openPayPage(args: Record<string, unknown>) {
  await openSignedIn({ name: '/universalCouponHomePage', arguments: { type: 'credit_points', index: 0 } });
  // Leaving the checkout ends on the records page, so its route is loaded beforehand.
  await nav.routeDef('/borrowOrder')?.load?.();
  const { result } = await openOver('/borrowPay', args);
  const c = registry.find(BorrowPayController);
  // Paying is refused until channels are there, so the helper waits for them. A test with an empty
  // channel list cannot use it: this wait would time out.
  await waitFor(() => expect(c.payments.length).toBeGreaterThan(0));
  return { c, result };
}

async function openPay(args: Record<string, unknown>) {
  return (await openPayPage(args)).c;
}

describe('the prepaid goods payment entry', () => {
  it('reloads only what is missing on the first tap, then checks the amount', async () => {
    await openSignedIn({ name: '/pointsBorrow' });
    const c = registry.find(PointsBorrowController);
    await waitFor(() => expect(c.params).toBeDefined());
    await waitFor(() => expect(c.realInfo?.result).toBe(true));
    expect(onTop().getByText('预付范围（100.00-50000.00）')).toBeInTheDocument();
    const toasts = watchToasts();
    // Empty, a lone point and zero count as no amount. The last two sit one cent outside the
    // range: 99.99 under 100.00 and 50000.01 over 50000.00.
    for (const amount of ['', '.', '0', '0.00', '99.99', '50000.01']) {
      c.amountController.setText(amount);
      await c.commitData();
    }
    expect(toasts).toEqual([
      '请输入预付数量',
      '请输入预付数量',
      '请输入预付数量',
      '请输入预付数量',
      '最小预付数量为100.00',
      '最大预付数量为50000.00',
    ]);
  });

  // The trailing point survives up to the agreement; the checkout is what later turns '100.' into
  // '100.00'.
  it('opens the agreement with the amount exactly as typed', async () => {
    await openSignedIn({ name: '/pointsBorrow' });
    const c = registry.find(PointsBorrowController);
    await waitFor(() => expect(c.params && c.realInfo).toBeTruthy());
    c.amountController.setText('100.');
    // Kept as a promise and awaited after the alert is answered, since the commit goes on from
    // that answer.
    const going = c.commitData();
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('查看并签署《缴纳预付货款协议》')).toBeInTheDocument();
    fireEvent.click(within(alert).getByText('确定'));
    await going;
    await untilTop('/cooperatemerchantagreement');
    expect(nav.current?.arguments).toMatchObject({ amount: '100.', type: 'agreement_credit' });
  });

  it('opens one agreement alert however quickly "继续" is tapped twice', async () => {
    await openSignedIn({ name: '/pointsBorrow' });
    const c = registry.find(PointsBorrowController);
    await waitFor(() => expect(c.params && c.realInfo).toBeTruthy());
    c.amountController.setText('100');
    // Both calls start in the same turn, before an alert can be drawn that would cover the button.
    const going = [c.commitData(), c.commitData()];
    await screen.findByRole('alertdialog');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // Going back closes the alert, and both commits must settle before the test ends. The path
    // then shows that the alert alone was closed.
    await act(async () => {
      nav.back();
      await Promise.all(going);
    });
    expect(nav.current?.path).toBe('/pointsBorrow');
  });
});

describe('the prepaid payment checkout', () => {
  it('starts a new payment at 23:59:59 with the first channel chosen', async () => {
    // The clock stopped, however long a busy machine takes to open the page: its ticks find no time
    // gone (frames and intervals stay real: jsdom runs frames on an interval).
    fakeClock({ toFake: ['Date'] });
    try {
      const c = await openPay({
        amount: '100.',
        webUrl: 'https://c.example.com/a',
        signature: 'https://c.example.com/s.png',
      });
      expect(c.amount).toBe('100.00');
      // 86399 seconds are 23 hours, 59 minutes and 59 seconds.
      expect(onTop().getByTestId('pay-left').textContent).toContain('23:59:59');
      expect(c._getSelectPayment().plat).toBe('Wechat');
    } finally {
      vi.useRealTimers();
    }
  });

  it('pays, shows the credited vouchers and lands on the records over the home', async () => {
    const c = await openPay({
      amount: '100',
      webUrl: 'https://c.example.com/a',
      signature: 'https://c.example.com/s.png',
    });
    // Tests have no WeChat app id: pay through Alipay.
    await act(async () => fireEvent.click(onTop().getByRole('radio', { name: /支付宝/ })));
    expect(c._getSelectPayment().plat).toBe('Alipay');
    await tap('确认支付');
    const outcome = await screen.findByTestId('payment-outcome-sheet');
    await act(async () => {
      fireEvent.click(within(outcome).getByRole('button', { name: '支付成功' }));
      await settle();
    });
    const sheet = await screen.findByTestId('borrow-pay-success');
    expect(within(sheet).getByText('100.00')).toBeInTheDocument();
    // A second report of success while the sheet is open must not stack another sheet; the
    // controller's flag makes this call return early.
    c.onSuccess();
    await act(() => settle());
    expect(screen.getAllByTestId('borrow-pay-success')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
      await settle();
    });
    await untilTop('/borrowOrder');
    // The home is among the paths kept when the road ends, so the checkout is gone and the records
    // lie directly on the home.
    expect(stackNames().slice(-2)).toEqual(['/universalCouponHomePage', '/borrowOrder']);
  });

  // An empty or unreadable expiry becomes 0 and brings the toast. A real date in the past is a
  // positive time, so it shows no toast and its negative rest is clamped to 0. With no seconds
  // left no timer starts, so the page stays open to be read.
  it.each([
    ['', true],
    ['not a time', true],
    ['2020-01-01T00:00:00', false],
  ])('shows 00:00:00 for a re-payment expiring %j', async (expirationTime, closedToast) => {
    const toasts = watchToasts();
    // The clock alone: jsdom's frames run on setInterval, and one asked under a faked interval would
    // never come, nor any after it in this file.
    fakeClock({ shouldAdvanceTime: true, toFake: ['Date'] });
    try {
      await openPay({ amount: '100', rePay: true, order: 'MR1', expirationTime });
      expect(onTop().getByTestId('pay-left').textContent).toContain('00:00:00');
      expect(toasts.includes('订单已关闭，请重新充值。')).toBe(closedToast);
    } finally {
      vi.useRealTimers();
    }
  });

  // A slow or sleeping phone holds its timers back while the clock goes on: the next tick shows the
  // time the expiry leaves, not one second less than the last.
  describe('whose ticks come late', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // The zone is written out, so the expiry is the same instant on every machine.
    const expiry = '2026-05-01T10:00:00+08:00';
    /** A re-payment opened ten seconds before it expires, on a fake clock (frames come as it moves: jsdom runs them on an interval). */
    const tenSecondsBefore = async () => {
      fakeClock({
        toFake: ['setInterval', 'clearInterval', 'Date'],
      });
      vi.setSystemTime(new Date(expiry).getTime() - 10_000);
      const c = await startController(() => new BorrowPayController(), {
        arguments: { amount: '100', rePay: true, order: 'MR1', expirationTime: expiry },
      });
      expect(c.countDownSec).toBe(10);
      return c;
    };

    // Time held back, then the seconds that must be left: 10 − 8 = 2, and 10 − 12 clamped to 0.
    it.each([
      ['held back 8 seconds of 10', 8000, 2],
      ['held back past the expiry', 12000, 0],
    ])('counts down by the clock (%s)', async (_case, held, left) => {
      const c = await tenSecondsBefore();
      // Moving the system time fires no timers. The last second is left for the advance below,
      // which runs one tick: for 8000, the clock jumps 7000 and then moves 1000, so that tick
      // finds 2 seconds. Counting ticks would give 9.
      vi.setSystemTime(Date.now() + held - 1000);
      vi.advanceTimersByTime(1000);
      expect(c.countDownSec).toBe(left);
    });

    it('pays nothing on a tap past the expiry that its tick has not shown yet', async () => {
      // The date alone is faked and stands still: the page's real ticks keep showing ten seconds
      // left until the clock is put past the expiry, and the tap comes before any tick can see it.
      fakeClock({ toFake: ['Date'] });
      vi.setSystemTime(new Date(expiry).getTime() - 10_000);
      const { result } = await openPayPage({
        amount: '100',
        rePay: true,
        order: 'MR1',
        expirationTime: expiry,
      });
      expect(onTop().getByTestId('pay-left').textContent).toContain('00:00:10');
      const cap = captureRequests();
      // Half a second past the expiry leaves no whole second, so the tap's own tick ends the page
      // before a request is made.
      vi.setSystemTime(new Date(expiry).getTime() + 500);
      act(() => void fireEvent.click(onTop().getByRole('button', { name: '确认支付' })));
      // The page goes as its tick would have taken it: back to the records, the re-payment ended.
      await expect(result).resolves.toBe(true);
      await untilTop('/universalCouponHomePage');
      await cap.ready();
      expect(cap.requests.filter((r) => r.path.includes('/margin/'))).toEqual([]);
      cap.stop();
    });
  });

  // Months count from 0 in the Date constructor, so 11 is December. The empty text gives 0, which
  // the controller takes for a closed order.
  it('reads an expiry without a zone as local time', () => {
    expect(expiryMillis('2026-12-21T12:00:00')).toBe(new Date(2026, 11, 21, 12).getTime());
    expect(expiryMillis('')).toBe(0);
  });

  it('sends one recharge request however quickly "确认支付" is tapped twice', async () => {
    const c = await openPay({
      amount: '100',
      webUrl: 'https://c.example.com/a',
      signature: 'https://c.example.com/s.png',
    });
    const cap = captureRequests();
    // The first channel is the selected one, so changing it in place sends the payment through
    // Alipay without a tap.
    c.payments[0]!.plat = 'Alipay';
    await act(async () => {
      // The second call starts while the first still waits, and the submit lock must keep it from
      // sending.
      await Promise.all([c.payConfirm(), c.payConfirm()]);
      await settle();
    });
    await cap.ready();
    expect(cap.requests.filter((r) => r.method === 'POST' && r.path.includes('/margin/'))).toHaveLength(1);
    cap.stop();
  });

  // Each row names a way to lose the answer and whether the backend made the order all the same. A
  // taken order must be found in the records and paid by its number; a dropped request must leave
  // nothing behind, so that a new one can be sent.
  it.each([
    ['taken by the backend pays the order it made, and a later tap pays that one again', loseAnswers, true],
    ['that never arrived says so, and the next tap makes one order', dropRequests, false],
  ] as const)('a new payment whose answer was lost %s', async (_case, fault, took) => {
    const c = await openPay({
      amount: '100',
      webUrl: 'https://c.example.com/a',
      signature: 'https://c.example.com/s.png',
    });
    // Stubbed, so the test stops where a payment app would open; each call stands for one payment
    // block received.
    const pay = vi.spyOn(c, 'sendPay').mockImplementation(() => {});
    const error = vi.spyOn(Loading, 'error');
    const orders = async () =>
      ((await PointsAPI.marginRechargeRecord(1)).data?.items ?? []).map((r) => r.orderNumber);
    // Read before the fault is set, so the new order can be told from the older ones by its
    // number.
    const before = await orders();
    const cap = captureRequests();
    fault('post', '/margin/recharge');
    await act(() => c.payConfirm());
    if (!took) {
      // After a dropped request the user gets the message, the records are unchanged and no
      // payment starts.
      expect([error.mock.calls.at(-1)?.[0], await orders(), pay.mock.calls.length]).toEqual([
        RESULT_NOT_TAKEN,
        before,
        0,
      ]);
    }
    // With the order taken, the controller remembers its number and this tap confirms that order.
    // Otherwise it has no number and sends a fresh recharge.
    await act(() => c.payConfirm());
    const made = (await orders()).filter((n) => !before.includes(n));
    expect(made).toHaveLength(1);
    // A taken order is paid on both taps, first through the lookup in the records and then
    // directly. A dropped one is paid on the second tap alone.
    expect(pay).toHaveBeenCalledTimes(took ? 2 : 1);
    expect(pay.mock.calls[0][0]).toHaveProperty('params');
    const confirms = cap.requests.filter((r) => r.path.endsWith('/margin/recharge/confirm'));
    expect(confirms.map((r) => r.url.searchParams.get('orderNumber'))).toEqual(
      took ? [made[0], made[0]] : [],
    );
    // Once when taken, as the second tap only confirms; twice when dropped, the lost request and
    // the one that worked.
    expect(cap.requests.filter((r) => r.path.endsWith('/margin/recharge'))).toHaveLength(took ? 1 : 2);
    cap.stop();
  });

  it('hands the demo backend’s WeChat block to the payment whole, its "package" included', async () => {
    const c = await openPay({
      amount: '100',
      webUrl: 'https://c.example.com/a',
      signature: 'https://c.example.com/s.png',
    });
    expect(c._getSelectPayment().plat).toBe('Wechat');
    // Resolves without calling any of the callbacks it is given, so the page neither leaves nor
    // shows the success sheet.
    const pay = vi.spyOn(WechatPayment.getInstance(), 'wxPay').mockResolvedValue(undefined);
    await act(async () => {
      await c.payConfirm();
      await settle();
    });
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0][0]).toMatchObject({ package: 'Sign=WXPay', partnerId: '1600000001' });
    expect(pay.mock.calls[0][0].timeStamp).toMatch(/^\d+$/);
    vi.restoreAllMocks();
  });

  it('says an empty list of channels read, and a tap on 确认支付 says it again and pays nothing', async () => {
    // Set before the page opens, because the controller reads its channels as it starts.
    demoServer.use(http.get(api('/paymentChannel/available'), () => ok([])));
    await openSignedIn({ name: '/universalCouponHomePage', arguments: { type: 'credit_points', index: 0 } });
    await nav.routeDef('/borrowOrder')?.load?.();
    await openOver('/borrowPay', { amount: '100' });
    expect(await onTop().findByText(NO_CHANNELS)).toBeInTheDocument();
    const pay = vi.spyOn(PointsAPI, 'marginRecharge');
    // Watched from after the page has shown its own message, so the one toast expected below comes
    // from the tap.
    const toasts = watchToasts();
    fireEvent.click(onTop().getByRole('button', { name: '确认支付' }));
    expect(toasts).toEqual([NO_CHANNELS]);
    expect(pay).not.toHaveBeenCalled();
  });

  it('refuses a channel the app cannot pay through', async () => {
    const c = await openPay({ amount: '100' });
    const toasts = watchToasts();
    // The platform is checked before the lock is taken, so this ends in a toast with no request
    // made.
    c.payments[0]!.plat = 'Unionpay';
    await c.payConfirm();
    expect(toasts).toEqual(['暂不支持当前支付方式，请升级您的App']);
  });

  it('ends a recharge whose WeChat block cannot be read in a message, with the indicator down', async () => {
    const c = await openPay({ amount: '100' });
    c.payments[0]!.plat = 'Wechat';
    const params = {
      partnerId: '1900000109',
      prepayId: 'wx2026',
      package: 'Sign=WXPay',
      timeStamp: 1767000000,
    };
    // The answer itself is a success; the fault lies in its payment block. Reading that block may
    // throw at once or reject later, and both ways end in the same message.
    const recharge = vi
      .spyOn(PointsAPI, 'marginRecharge')
      .mockResolvedValue(
        ApiResponse.fromJson({ code: 0, data: { method: 'Wechat', params } }, (d) => d) as never,
      );
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const toasts = watchToasts();
    await c.payConfirm();
    expect(dismiss).toHaveBeenCalled();
    expect(toasts).toEqual(['支付参数有误，请稍后重试']);
    // A second tap must send again: the lock is free after the failure, and no order number was
    // kept that would turn this into a confirmation.
    await c.payConfirm();
    expect(recharge).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
