/*
 * Tests cancelling an order and confirming receipt, first with a mocked API and then against the
 * demo backend. The mocked part holds the answer back to show that a second tap is refused
 * meanwhile. The demo part loses the answer or the request itself, and checks both what the buyer
 * is told and what became of the order and its refund.
 */
import { captureRequests } from '@mock/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { RESULT_CHECKING, RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { demoOrders, orderWith } from '../order.fixture';
import { cancelOrderCall, confirmReceiptCall } from './order_actions';

// The spies sit on shared objects such as `nav`, `Loading` and `OrderApi`, so one left in place
// would reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe('cancelling an order and confirming receipt under a double tap', () => {
  // Both actions go through one module-wide lock, so each case has to end with its calls answered;
  // a call left pending would block the next case.
  it.each<[string, () => Promise<boolean>, 'orderCancel' | 'orderShopReceived']>([
    ['cancel', () => cancelOrderCall('SN1', '是否取消订单'), 'orderCancel'],
    ['confirm receipt', () => confirmReceiptCall('SN1'), 'orderShopReceived'],
  ])('%s asks and sends once until the answer, and again after it', async (_name, action, method) => {
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValue(true);
    for (const m of ['show', 'success', 'error', 'dismiss'] as const)
      vi.spyOn(Loading, m).mockImplementation(() => {});
    // Filled in only when the mocked API is called, so a test must see that call before it
    // answers.
    let answer!: (r: ApiResponse<null>) => void;
    const call = vi
      .spyOn(OrderApi, method)
      .mockImplementation(() => new Promise<ApiResponse<null>>((r) => (answer = r)) as never);
    const first = action();
    // The first call still holds the lock, so the second gives false at once, without a dialog or
    // a request.
    await expect(action()).resolves.toBe(false);
    // The request goes out only after the awaited dialog, hence the wait before answering.
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    answer(ApiResponse.fromJson({ code: 0 }, () => null));
    await expect(first).resolves.toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    // With the first answer in, the lock is free again and the same action asks and sends anew.
    const again = action();
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    // A refusal is an answer too: code 1 makes the action resolve to false.
    answer(ApiResponse.fromJson({ code: 1, message: '订单已发货' }, () => null));
    await expect(again).resolves.toBe(false);
  });
});

describe('cancelling an order whose answer was lost', () => {
  /** What the demo backend holds of the order now, and the refunds it made for it. */
  async function orderNow(sn: string) {
    const status = (await OrderApi.orderDetail(sn)).data?.status;
    const rows = (await OrderApi.orderRefundList(1)).data?.items ?? [];
    // Counting the rows, and not just finding one, would show a refund made twice.
    return { status, refunds: rows.filter((r) => r.sn === sn).length };
  }

  // Each row gives the status to start from, the status after cancelling and the number of refunds
  // expected.
  it.each([
    ['an unpaid order', 'Unpaid', 'Closed', 0],
    ['a paid one, with its money back', 'Unused', 'Refunded', 1],
  ] as const)(
    '%s: taken by the backend, it is checked and said cancelled, once',
    async (_case, status, after, refunds) => {
      await startTestApp();
      await signInDemoUser();
      const sn = orderWith(await demoOrders(), status).sn ?? '';
      vi.spyOn(nav, 'showDialog').mockResolvedValue(true);
      const shown = vi.spyOn(Loading, 'show');
      const success = vi.spyOn(Loading, 'success');
      const capture = captureRequests();
      // The order is cancelled but the reply never arrives, so true can only come from reading the
      // order again.
      loseAnswers('post', '/order/cancel');
      await expect(cancelOrderCall(sn, '是否取消订单')).resolves.toBe(true);
      expect(shown).toHaveBeenCalledWith(RESULT_CHECKING);
      expect(success).toHaveBeenCalledWith('订单已取消');
      // One request in all: the lost answer is settled by reading the order, not by sending the
      // cancel again.
      expect(capture.to('/order/cancel')).toHaveLength(1);
      expect(await orderNow(sn)).toEqual({ status: after, refunds });
    },
  );

  it('never reaching the backend, says so, and the next tap cancels it once', async () => {
    await startTestApp();
    await signInDemoUser();
    const sn = orderWith(await demoOrders(), 'Unused').sn ?? '';
    vi.spyOn(nav, 'showDialog').mockResolvedValue(true);
    const errors = vi.spyOn(Loading, 'error');
    // Here the cancel does not reach the backend, so the order read again is still 'Unused' and
    // the result is false.
    dropRequests('post', '/order/cancel');
    await expect(cancelOrderCall(sn, '是否取消订单')).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith(RESULT_NOT_TAKEN);
    expect((await orderNow(sn)).status).toBe('Unused');
    // The same order can be cancelled right away: the failed try has neither kept the lock nor
    // moved the order.
    await expect(cancelOrderCall(sn, '是否取消订单')).resolves.toBe(true);
    expect(await orderNow(sn)).toEqual({ status: 'Refunded', refunds: 1 });
  });
});
