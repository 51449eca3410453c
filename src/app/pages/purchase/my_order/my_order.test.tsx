/*
 * Exercises the flash orders in a started test app: the status tabs and the requests they send,
 * the jump to the paid tab, the countdown of waiting orders and the list of transfers. Screen
 * tests go through openOrders, which pushes the page and hands back its registered controller.
 * Most countdown tests skip the screen: they fill a list controller or an OrderCountdown with
 * records, fake the clock and then start the timer, so that the tick belongs to the fake clock.
 * The order records are mutable and are read back after time has moved.
 */
import { captureRequests } from '@mock/node';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { as } from '@/app/common/apis/request';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { PurchaseOrderModel } from '@/app/common/entities/purchase_record_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { nav, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { fakeClock } from '@/test/frames';
import { stubPhoneListLayout } from '@/test/list_layout';
import { mountApp, onTop } from '@/test/signin_fixture';
import { OrderCountdown } from '../widget/order_status';
import { MyOrderListViewController } from './list/my_order_list_view_controller';
import { MyOrderListViewPage } from './list/my_order_list_view_page';
import { MyOrderController } from './my_order_controller';
import { MyOrderPage } from './my_order_page';

afterEach(() => {
  // Tests that fake the clock do not put it back themselves, so this also covers a test that fails
  // halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sign-in and the mounted app come before the push, because the page asks for the user's orders as
 * soon as its list shows. Without an index the page falls back to 0, the tab of all orders.
 */
async function openOrders(index?: number) {
  await startTestApp();
  await signInDemoUser();
  await mountApp({ name: '/application' });
  // Loads the transfer list's route ahead of time; the last test opens it by name.
  await nav.routeDef('/orderTransferList')?.load?.();
  await act(async () => {
    void nav.push(() => <MyOrderPage index={index} />, { routeName: '/myOrders' });
  });
  await settle();
  return registry.find(MyOrderController);
}

describe('the flash orders', () => {
  // The list's rows are virtualised: jsdom lays them out only with the stub.
  beforeEach(() => stubPhoneListLayout(120));
  it('opens on the tab it is given, filters by its status, and leaves the filter out for all', async () => {
    const capture = captureRequests();
    // Index 6 is the tab 保障中, whose status filter is Pledging.
    const c = await openOrders(6);
    expect(screen.getByRole('tab', { name: '保障中' })).toHaveAttribute('aria-selected', 'true');
    // The status tabs follow the untitled bar that the orders home covers with its own.
    const tablist = screen.getByRole('tablist');
    const bar = document.querySelector('header')!;
    // The result is a bit mask, so one flag is picked out: it is set when the tab strip comes
    // after the bar in the document.
    expect(bar.compareDocumentPosition(tablist) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Tab 0 has an empty type. The null expected below means that its request has no status
    // parameter at all, since an empty one would read as ''. Two requests in total also show that
    // tabs never selected load nothing.
    act(() => c.setIndex(0));
    // The new tab's list asks for its first page once a frame has shown it, not within a few turns.
    await waitFor(() =>
      expect(capture.to('/flash-sales/order/list').map((r) => r.url.searchParams.get('status'))).toEqual([
        'Pledging',
        null,
      ]),
    );
    capture.stop();
  });

  it('moves to "已付券" after an online payment', async () => {
    const c = await openOrders(1);
    // The controller's reaction to the paid tick runs at once, so the index can be checked
    // straight away, while the selected tab in the DOM has to wait for a render.
    act(() => PurchaseStore.to.myOrderToPaidUpdate());
    expect(c.index).toBe(2);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '已付券' })).toHaveAttribute('aria-selected', 'true'),
    );
  });

  it('counts a waiting order down and reloads every list once at the end', async () => {
    await startTestApp();
    const c = new MyOrderListViewController('');
    // This controller is built by hand and not through the registry, so the test runs its onInit
    // and onClose itself.
    c.onInit();
    const store = PurchaseStore.to;
    const orders = vi.spyOn(store, 'orderUpdate');
    c.dataList = [
      PurchaseOrderInfo.fromJson({ status: 'PendingPayment', deadline: 3 }),
      PurchaseOrderInfo.fromJson({ status: 'Pledging' }),
      PurchaseOrderInfo.fromJson({ status: 'Paid', deadline: 9 }),
    ];
    // The clock is faked before startTimer: a timer started earlier would be a real one, and
    // advancing the fake clock would not fire it.
    fakeClock();
    c.startTimer();
    // Five seconds pass for a deadline of 3. The count reaches 0 at the third, and the two spare
    // seconds would reveal a count below zero or a second reload. The order without a deadline
    // stays undefined and the paid one keeps its 9.
    vi.advanceTimersByTime(5000);
    expect(c.dataList.map((o) => o.deadline)).toEqual([0, undefined, 9]);
    expect(orders).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it('counts a record shared with the pages it opens once a second, whoever counts it', async () => {
    await startTestApp();
    const list = new MyOrderListViewController('');
    list.onInit();
    // One object serves the list and both pages, so whatever one of them takes off the deadline is
    // seen by the others.
    const shared = PurchaseOrderInfo.fromJson({ orderId: 'o1', status: 'PendingPayment', deadline: 100 });
    list.dataList = [shared];
    fakeClock();
    list.startTimer();
    // The detail opened with the list's row, and the pay page opened from it, show the same record.
    const pages = [0, 1].map(
      () =>
        new OrderCountdown(
          () => shared,
          ['PendingPayment'],
          () => {},
        ),
    );
    for (const p of pages) p.start();
    // Three counters now run on the record. If each took off its own second, three seconds would
    // cost 9 and leave 91 instead of 97.
    vi.advanceTimersByTime(3000);
    expect(shared.deadline).toBe(97);
    // The list lets go (a refresh brings records of its own): the pages go on counting, once.
    list.onClose();
    vi.advanceTimersByTime(2000);
    expect(shared.deadline).toBe(95);
    // One page is left to count alone, and the deadline goes from 95 to 94.
    pages[0].close();
    vi.advanceTimersByTime(1000);
    expect(shared.deadline).toBe(94);
    pages[1].close();
  });

  // A slow or sleeping phone holds its timers back while the clock goes on: the next tick shows the
  // time the deadline leaves, not one second less than the last.
  it.each([
    ['its list, held back 8 seconds of 10', 'list', 8000, [2, 0]],
    ['its page, held back 8 seconds of 10', 'page', 8000, [2, 0]],
    ['its list, held back past the deadline', 'list', 12000, [0, 1]],
    ['its page, held back past the deadline', 'page', 12000, [0, 1]],
  ])('counts a waiting order by the clock when the ticks of %s come late', async (_, by, held, shown) => {
    await startTestApp();
    const lists = vi.spyOn(PurchaseStore.to, 'orderUpdate');
    const order = PurchaseOrderInfo.fromJson({ orderId: 'o1', status: 'PendingPayment', deadline: 10 });
    fakeClock();
    const list = new MyOrderListViewController('');
    const page = new OrderCountdown(
      () => order,
      ['PendingPayment'],
      () => {},
    );
    // The list is initialised only when it does the counting, and is closed below under the same
    // condition.
    if (by === 'list') {
      list.onInit();
      list.dataList = [order];
      list.startTimer();
    } else page.start();
    // Moving the system time fires no timers, so this stands for the held-back part, and the last
    // second then brings the late tick. With 8000 held, the clock has moved 8 seconds and 10 - 8
    // leaves 2, with no reload. With 12000 the deadline is 2 seconds past, so the count stops at 0
    // and the lists reload once.
    vi.setSystemTime(Date.now() + held - 1000);
    vi.advanceTimersByTime(1000);
    expect([order.deadline, lists.mock.calls.length]).toEqual(shown);
    if (by === 'list') list.onClose();
    page.close();
  });

  it('redraws a waiting order’s countdown on its card each second', async () => {
    // Each list gets records of its own, as from the backend.
    vi.spyOn(PurchaseApi, 'getOrderList').mockImplementation(async () =>
      ApiResponse.fromJson(
        {
          code: 0,
          message: '',
          data: {
            count: 1,
            items: [{ orderId: 'o1', name: '茶园礼盒', status: 'PendingPayment', deadline: 3 }],
          },
        },
        as.model(PurchaseOrderModel.fromJson),
      ),
    );
    await openOrders();
    await act(async () => {
      void nav.push(() => <MyOrderListViewPage type="PendingPayment" />, { routeName: '/waitingOrders' });
    });
    expect(await onTop().findByText('00:00:03')).toBeInTheDocument();
    // The clock is real here: findByText waits until a tick has redrawn the card with one second
    // less.
    expect(await onTop().findByText('00:00:02')).toBeInTheDocument();
  });

  it('counts nothing down for paid orders alone, and reloads no list', async () => {
    await startTestApp();
    const c = new MyOrderListViewController('Paid');
    const paid = PurchaseOrderInfo.fromJson({ status: 'Paid', deadline: 9 });
    c.dataList = [paid];
    // A countdown that ran would find nothing left to count at its first tick and reload the lists.
    const reloads = [vi.spyOn(PurchaseStore.to, 'orderUpdate'), vi.spyOn(PurchaseStore.to, 'shopcartUpdate')];
    fakeClock();
    c.startTimer();
    // If paid orders were counted, three seconds would bring the 9 down to 6.
    vi.advanceTimersByTime(3000);
    expect([paid.deadline, ...reloads.map((r) => r.mock.calls.length)]).toEqual([9, 0, 0]);
  });

  it('lists the transfers with their dates', async () => {
    await openOrders();
    await act(async () => {
      void nav.toNamed('/orderTransferList');
    });
    const rows = await onTop().findAllByTestId('transfer-row');
    expect(rows.length).toBeGreaterThan(0);
    // Only the shape of the date is matched, so the test does not depend on the day a row carries.
    expect(rows[0].textContent).toMatch(/转赠时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  });
});
