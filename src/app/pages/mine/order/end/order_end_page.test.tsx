/*
 * Tests the pledge records at two levels. The first tests open the page and look at the requests
 * it sent. The countdown tests build the controller directly, fill dataList by hand and call
 * startTimer, so they need no request, only fake timers.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderEndInfo } from '@/app/common/entities/purchase_record_entity';
import { fakeClock } from '@/test/frames';
import { openOrderPages, sentTo } from '../order.fixture';
import { OrderEndController, pledgeStateText } from './order_end_controller';

// Runs even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the pledge records', () => {
  const row = (status: string, deadline?: number) => Object.assign(new OrderEndInfo(), { status, deadline });

  it('asks without an order id for all records', async () => {
    await openOrderPages({ name: '/orderEnd', arguments: { orderId: '' } });
    await waitFor(async () => expect((await sentTo('/flash-sales/order/pledge-list')).length).toBe(1));
    // The empty id must not turn up in the query as flashSalesOrderId.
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
    // Date is faked too, because the controller's default clock is Date.now() and has to advance
    // along with the interval.
    fakeClock({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const c = new OrderEndController();
    c.dataList = [row('Normal', 2), row('Completed', 0), row('Normal', undefined), row('Normal', 1)];
    c.startTimer();
    expect(c.isCounting).toBe(true);
    vi.advanceTimersByTime(1000);
    // Only the rows with 2 and 1 seconds were counted. The row without a deadline keeps undefined
    // instead of becoming 0.
    expect(c.dataList.map((r) => r.deadline)).toEqual([1, 0, undefined, 0]);
    vi.advanceTimersByTime(1000);
    expect(c.isCounting).toBe(false);
    c.dataList = [row('Normal', 0)];
    c.startTimer();
    expect(c.isCounting).toBe(false);
    c.dataList = [row('Normal', 9)];
    c.startTimer();
    c.onClose();
    expect(c.isCounting).toBe(false);
  });

  it('shows the time really left after the page was in the background', () => {
    // Date is left out here; the test moves its own clock, so time and ticks can drift apart.
    fakeClock({ toFake: ['setInterval', 'clearInterval'] });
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
    // 61 seconds have passed since the start: 3725 - 61 = 3664, while 30 - 61 is below zero and is
    // held at 0.
    expect(c.dataList.map((r) => r.deadline)).toEqual([3664, 0]);
    c.onClose();
    // The first row still has time left, so it is the closed flag alone that keeps the timer from
    // starting.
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
