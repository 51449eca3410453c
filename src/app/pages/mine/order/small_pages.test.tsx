/*
 * Covers several small order pages: the refund list, the cancellation refund, the transfer result
 * and the pledge records. Most tests open the real page signed in and compare the route stack, the
 * visible text or the captured requests. The countdown tests build OrderEndController alone and
 * move time by hand, as they concern only its rows and its timer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '@/core';
import { OrderItem } from '@/app/common/entities/order_entity';
import { OrderEndInfo } from '@/app/common/entities/purchase_record_entity';
import { stackNames } from '@/test/signin_fixture';
import { OrderEndController, pledgeStateText } from './end/order_end_controller';
import { openOrderPages, orderWith, sentTo } from './order_test_fixture';
import { OrderRefundListPageViewController } from './refund_list/order_refund_list_page_view_controller';
import { stubPhoneListLayout } from '@/test/list_layout';

// Restores real timers even when a countdown test fails before its end; left faked, they could
// stall the waits of later tests.
afterEach(() => vi.useRealTimers());

describe('the refund list', () => {
  // The list's rows are virtualised: jsdom lays them out only with the stub.
  beforeEach(() => stubPhoneListLayout(200));
  it('opens the refund of a row with its number and "isShop" false, and reloads from page 1 after', async () => {
    await openOrderPages({ name: '/orderRefundListViewPage' });
    // The row is taken from loaded data, so the first page has to be in before the search.
    await waitFor(() => expect(screen.queryAllByTestId('refund-card').length).toBeGreaterThan(0));
    const c = registry.find(OrderRefundListPageViewController);
    const row = c.dataList.find((r) => (r.refundSn ?? '') !== '') as OrderItem;
    // Left running on purpose: the call finishes only after the opened page closes and the list
    // has reloaded.
    void c.jumpTodetail(row);
    await waitFor(() => expect(stackNames().at(-1)).toBe('/orderLogistcsRefundDetailPage'));
    expect(nav.current?.arguments).toEqual({ sn: row.refundSn, isShop: false });
    await act(async () => nav.back());
    // The first '1' is the opening load, the second the reload after going back.
    await waitFor(async () =>
      expect((await sentTo('/order/refund/list')).map((r) => r.query.pageNumber)).toEqual(['1', '1']),
    );
  });

  it('opens the order of a row without a refund number', async () => {
    await openOrderPages({ name: '/orderRefundListViewPage' });
    const c = registry.find(OrderRefundListPageViewController);
    // Built by hand with an empty refund number, the case in which the order itself is opened,
    // with its number as the bare argument.
    const row = new OrderItem();
    row.sn = 'SN-1';
    row.refundSn = '';
    void c.jumpTodetail(row);
    await waitFor(() => expect(stackNames().at(-1)).toBe('/orderDetail'));
    expect(nav.current?.arguments).toBe('SN-1');
  });

  it.each([
    ['Finished', 'Collect', '退款成功'],
    ['Finished', 'Delivery', '退货退款成功'],
    ['Other', 'Delivery', ''],
  ])('reads the refund state %s of a %s order as %j', (refundStatus, type, text) => {
    // Assigning onto a real OrderItem keeps its methods, which a plain object would lack.
    const row = Object.assign(new OrderItem(), { refundStatus, type });
    expect(row.getOrderRefundListStateDesc()).toBe(text);
  });
});

describe('the cancellation refund', () => {
  it('shows both parts as the order carries them and sends only the order number', async () => {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Unused');
    // Fixed amounts make the expected texts known, whatever the demo order carries.
    order.cashAmount = '12.50';
    order.pointAmount = '3.00';
    await act(async () => void nav.toNamed('/orderRefund', { arguments: order }));
    expect(await screen.findByText('￥12.50')).toBeInTheDocument();
    expect(screen.getByText('￥3.00')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确定退款')));
    await waitFor(() => expect(stackNames().at(-1)).toBe('/application'));
    // The exact body is compared, so neither amount may be sent along with the number.
    expect((await sentTo('/order/cancel')).map((r) => r.body)).toEqual([{ sn: order.sn }]);
  });
});

describe('the transfer result', () => {
  it('shows the account and the amount exactly as passed; "关闭" closes it', async () => {
    await openOrderPages({
      name: '/orderTransferDetail',
      arguments: { account: '13900001111', amount: '50.0' },
    });
    // '50.0' must keep its single decimal: the amount is shown as passed, not formatted as a
    // price.
    expect(await screen.findByText('50.0')).toBeInTheDocument();
    expect(screen.getByText('13900001111')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('关闭')));
    // The whole stack is compared, so closing must leave the frame alone with no page above it.
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
  });
});

describe('the pledge records', () => {
  // Builds a record with only the two fields these tests use; leaving out the deadline gives a row
  // with nothing to count down.
  const row = (status: string, deadline?: number) => Object.assign(new OrderEndInfo(), { status, deadline });

  it('asks without an order id for all records', async () => {
    await openOrderPages({ name: '/orderEnd', arguments: { orderId: '' } });
    await waitFor(async () => expect((await sentTo('/flash-sales/order/pledge-list')).length).toBe(1));
    // The whole query is compared: an empty order id must be left out, not sent as an empty
    // parameter.
    expect((await sentTo('/flash-sales/order/pledge-list'))[0].query).toEqual({
      pageNumber: '1',
      pageSize: '20',
    });
  });

  it('sends the order id of one order', async () => {
    await openOrderPages({ name: '/orderEnd', arguments: { orderId: '42' } });
    await waitFor(async () => expect((await sentTo('/flash-sales/order/pledge-list')).length).toBe(1));
    expect((await sentTo('/flash-sales/order/pledge-list'))[0].query.flashSalesOrderId).toBe('42');
  });

  it('counts every row down together and stops when the last reaches 0, or when closed', () => {
    // Date is faked along with the interval, so the clock moves in step with the ticks.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const c = new OrderEndController();
    c.dataList = [row('Normal', 2), row('Completed', 0), row('Normal', undefined), row('Normal', 1)];
    c.startTimer();
    expect(c.isCounting).toBe(true);
    vi.advanceTimersByTime(1000);
    // After one second 2 becomes 1 and 1 becomes 0, while the row at 0 and the one without a
    // deadline stay as they were. The timer still runs for the first row.
    expect(c.dataList.map((r) => r.deadline)).toEqual([1, 0, undefined, 0]);
    vi.advanceTimersByTime(1000);
    // The second tick brings the last running row to 0, which stops the timer.
    expect(c.isCounting).toBe(false);
    // With no time left in any row, starting does not set a timer.
    c.dataList = [row('Normal', 0)];
    c.startTimer();
    expect(c.isCounting).toBe(false);
    // Nine seconds remain here, so it is the close that stops the count.
    c.dataList = [row('Normal', 9)];
    c.startTimer();
    c.onClose();
    expect(c.isCounting).toBe(false);
  });

  it('shows the time really left after the page was in the background', () => {
    // Date stays real in this test, because the controller's clock is replaced by a variable that
    // can jump further than the ticks do.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let clock = 0;
    const c = new OrderEndController();
    c.now = () => clock;
    c.dataList = [row('Normal', 3725), row('Normal', 30)];
    c.startTimer();
    clock += 1000;
    vi.advanceTimersByTime(1000);
    expect(c.dataList.map((r) => r.deadline)).toEqual([3724, 29]);
    // A minute passes with a single tick, as timers of a hidden page are held back.
    clock += 60_000;
    vi.advanceTimersByTime(1000);
    // Rows follow elapsed time, not the number of ticks. 61 seconds have passed over two ticks:
    // 3725 - 61 = 3664, and 30 - 61 would be negative, so it stops at 0.
    expect(c.dataList.map((r) => r.deadline)).toEqual([3664, 0]);
    c.onClose();
    // A closed controller must not start again, even with 3664 seconds left in a row; otherwise
    // the interval would outlive its page.
    c.startTimer();
    expect(c.isCounting).toBe(false);
    vi.useRealTimers();
  });

  it.each([
    ['Normal', '保障中'],
    ['Completed', '保障完成'],
    ['Stopped', '保障终止'],
  ])('reads %s as %s', (status, text) => expect(pledgeStateText(status)).toBe(text));
});
