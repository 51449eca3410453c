/*
 * Opens the order detail as a signed-in member against the mock server and checks its countdown,
 * status texts, amount rows and ways out. Most tests override the order info endpoint, because the
 * page reads the order again even when one is handed to it, and the answer replaces the handed
 * order. Countdown tests first wait for the drawn page, then stop the clock and move it by hand.
 */
import { demoServer } from '@mock/node';
import { act, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { nav, registry } from '@/core';
import { fakeClock } from '@/test/frames';
import { openOver, openSignedIn } from '@/test/page_fixture';
import { onTop, stackNames } from '@/test/signin_fixture';
import { PurchaseOrderDetailController } from './purchase_order_detail_controller';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Stops the clock of a page that has drawn: its countdown reads the clock, and its own ticks then
 * find no time gone (frames and intervals stay real: jsdom runs frames on an interval).
 */
const stopClock = () => fakeClock({ toFake: ['Date'] });

/** A second of the clock, then the page's tick. */
function aSecondOn(c: PurchaseOrderDetailController) {
  vi.setSystemTime(Date.now() + 1000);
  act(() => c.countdown.tick());
}

async function openDetail(opts: { arguments?: PurchaseOrderInfo; parameters?: Record<string, string> }) {
  await openSignedIn({ name: '/purchaseOrderDetail', ...opts });
}

describe('the order detail', () => {
  it('counts a guarantee down and, at its end, reloads the order and the lists', async () => {
    const order = { orderId: 'o7', status: 'Pledging', pledgeDays: 7, deadline: 2 };
    // Each reading gets this same order, so the reload at the countdown's end finds it Pledging
    // again and the description keeps its remaining time.
    demoServer.use(http.get('*/flash-sales/order/info', () => HttpResponse.json({ code: 0, data: order })));
    await openDetail({ arguments: PurchaseOrderInfo.fromJson(order) });
    const c = registry.find(PurchaseOrderDetailController);
    await waitFor(() => expect(c.orderInfo.orderId).toBe('o7'));
    expect(onTop().getByTestId('detail-desc').textContent).toBe('7天无理由换货保障中，剩余时间00:00:02');
    const lists = vi.spyOn(PurchaseStore.to, 'orderUpdate');
    stopClock();
    aSecondOn(c);
    aSecondOn(c);
    // The deadline of 2 goes to 1 and then to 0 in the two seconds, and only the second one
    // reaches the end and tells the lists.
    expect(lists).toHaveBeenCalledTimes(1);
    expect(onTop().getByTestId('detail-desc').textContent).toMatch(/剩余时间/);
  });

  it('starts no countdown from an answer that arrives after its page closed', async () => {
    const order = { orderId: 'o6', status: 'PendingPayment', deadline: 65 };
    let answer!: () => void;
    // A promise runs its executor at once, so answer is set before the handler or the test can use
    // it.
    const answered = new Promise<void>((r) => {
      answer = r;
    });
    demoServer.use(
      http.get('*/flash-sales/order/info', async () => {
        await answered;
        return HttpResponse.json({ code: 0, data: order });
      }),
    );
    await openSignedIn();
    // Loads the route's module ahead, so the opening below does not have to wait for it.
    await nav.routeDef('/purchaseOrderDetail')?.load?.();
    act(() => void nav.toNamed('/purchaseOrderDetail', { parameters: { orderId: 'o6' } }));
    // The lookup is repeated until the page's binding has registered the controller.
    const c = await vi.waitFor(() => registry.find(PurchaseOrderDetailController));
    // This reading stays pending until answer() is called, and its promise tells the test when the
    // late answer has been dealt with.
    const loaded = c.loadOrderInfo();
    act(() => nav.back());
    // Intervals are faked after the page has closed and before the answer is let through, so a
    // countdown started by that answer would run on the fake clock and show up in the three
    // seconds below.
    fakeClock({ toFake: ['setInterval', 'clearInterval'] });
    const tick = vi.spyOn(c.countdown, 'tick');
    answer();
    await loaded;
    expect(c.orderInfo.orderId).toBe('o6');
    vi.advanceTimersByTime(3000);
    vi.useRealTimers();
    expect(tick).not.toHaveBeenCalled();
  });

  it('redraws the countdown each second from the order it holds', async () => {
    const order = { orderId: 'o9', status: 'PendingPayment', deadline: 65 };
    demoServer.use(http.get('*/flash-sales/order/info', () => HttpResponse.json({ code: 0, data: order })));
    await openDetail({ arguments: PurchaseOrderInfo.fromJson(order) });
    const c = registry.find(PurchaseOrderDetailController);
    // 65 seconds read as one minute and five, and one second later as 00:01:04.
    await waitFor(() => expect(onTop().getByTestId('detail-desc').textContent).toBe('剩余付券时间00:01:05'));
    stopClock();
    aSecondOn(c);
    expect(onTop().getByTestId('detail-desc').textContent).toBe('剩余付券时间00:01:04');
  });

  it('shows "00:00:00" for a waiting order without a deadline, and opens the appeal from its banner', async () => {
    const order = { orderId: 'o8', status: 'PendingPayment', isAppealOrder: true };
    demoServer.use(http.get('*/flash-sales/order/info', () => HttpResponse.json({ code: 0, data: order })));
    await openDetail({ parameters: { orderId: 'o8' } });
    await waitFor(() => expect(onTop().getByTestId('detail-desc').textContent).toBe('剩余付券时间00:00:00'));
    // Stubbed, so only the request to open the appeal is checked and no further page is opened.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    act(() => onTop().getByText('订单申诉中').click());
    expect(open).toHaveBeenCalledWith('/purchaseAppealDetail', { arguments: 'o8' });
  });

  // With neither an order nor an orderId the route refuses the page, and only the application page
  // is left on the stack.
  it('closes at once without an order', async () => {
    await openDetail({});
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
  });

  it('lists the coupon part and the cash of an online order only', async () => {
    // Without a pointPaymentAmount the coupon row is left out although the order is online, and a
    // payAt of 0 counts as no time at all.
    const order = {
      orderId: 'o9',
      status: 'Paid',
      buyAmount: '100.00',
      paymentType: 'Online',
      cashPaymentAmount: '20.00',
      payAt: 0,
    };
    demoServer.use(http.get('*/flash-sales/order/info', () => HttpResponse.json({ code: 0, data: order })));
    await openDetail({ arguments: PurchaseOrderInfo.fromJson(order) });
    expect(onTop().getByText('实付')).toBeInTheDocument();
    expect(onTop().queryByText('通用券抵扣')).toBeNull();
    expect(onTop().queryByText('闪兑时间')).toBeNull();
  });

  it.each([
    ['the member’s own resale', 'Selling', '转兑中，转兑数量286.00 通用券'],
    ['a sale waiting for the member’s confirmation', 'PendingPayment', '转兑中，转兑数量290.00 通用券'],
  ])('shows the amount resold of %s of the 湖畔咖啡储值卡', async (_, listed, desc) => {
    // The member has to be signed in before the list is read; the detail page is then opened over
    // the current one with the id alone.
    await openSignedIn();
    // The status here is what the list is asked for. The expected text belongs to ToBeReceived,
    // ToBeConfirmReceived and Selling, so the order read for the second row is in one of these,
    // not in PendingPayment.
    const items = (await PurchaseApi.getOrderList(1, listed)).data?.items ?? [];
    const order = items.find((o) => o.name === '湖畔咖啡储值卡');
    await openOver('/purchaseOrderDetail', undefined, { orderId: order?.orderId ?? '' });
    await waitFor(() => expect(onTop().getByTestId('detail-desc')).toHaveTextContent(desc));
  });
});
