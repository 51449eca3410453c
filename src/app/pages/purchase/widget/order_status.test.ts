/*
 * Covers the labels and tags that an order's wire values map to, and the countdown a page runs on
 * an order's deadline. The label cases are plain lookups. The countdown cases run on fake time,
 * wrap one fixed order in an OrderCountdown and watch order.deadline change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { fakeClock } from '@/test/frames';
import { getOrderStatus, isShowLabel, kindTag, OrderCountdown } from './order_status';

const order = (json: Record<string, unknown>) => PurchaseOrderInfo.fromJson(json);

describe('order labels', () => {
  // An appeal wins over the other values, so Completed with Resell still reads 申诉中, and an unknown
  // archive state falls back to 已完成. 'toString' guards the own-property check: a plain index would
  // find the method inherited from Object.prototype.
  it.each([
    ['PendingPayment', undefined, false, '待付券'],
    ['UnConfirmedPayment', undefined, false, '待付券'],
    ['ToBeReceived', undefined, false, '待收券'],
    ['ToBeConfirmReceived', undefined, false, '待收券'],
    ['TakingDeliveryApply', undefined, false, '待收卡'],
    ['TakingDelivery', undefined, false, '待发卡'],
    ['ConvertedPoints', undefined, false, '出售中'],
    ['Completed', 'TakeDelivery', false, '已收卡'],
    ['Completed', undefined, false, '已完成'],
    ['Completed', 'Other', false, '已完成'],
    ['Completed', 'Resell', true, '申诉中'],
    ['Canceled', undefined, true, '申诉中'],
    ['paid', undefined, false, ''],
    ['toString', undefined, false, ''],
    [undefined, undefined, false, ''],
  ])('%s / %s / appeal %s → %j', (status, archive, appeal, label) => {
    expect(getOrderStatus(status, archive, appeal)).toBe(label);
  });

  // Before payment only discountOrder shows its tag, and the closed statuses hide it even for a
  // known kind.
  it.each([
    [{ status: 'PendingPayment', orderType: 'originalOrder' }, false],
    [{ status: 'PendingPayment', orderType: 'discountOrder' }, true],
    [{ status: 'Canceled', orderType: 'lastOrder' }, false],
    [{ status: 'Error', orderType: 'lastOrder' }, false],
    [{ status: 'Paid', orderType: 'lastOrder' }, true],
    [{ status: 'Paid', orderType: 'otherOrder' }, false],
  ])('kind tag shown for %j: %s', (json, shown) => {
    expect(isShowLabel(order(json))).toBe(shown);
  });

  it('names the kinds', () => {
    expect(['originalOrder', 'circulationOrder', 'lastOrder', 'discountOrder', 'x'].map(kindTag)).toEqual([
      '可转单',
      '可转单',
      '提货单',
      '闲置单',
      '',
    ]);
  });
});

describe('the countdown of an order page', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const counting = (status: string, deadline?: number) => {
    // Has to come before start(), which reads Date.now() and sets an interval.
    fakeClock();
    const order = PurchaseOrderInfo.fromJson({ orderId: 'o1', status, deadline });
    // The reload callback can be empty because no case here lets the time run out.
    const countdown = new OrderCountdown(
      () => order,
      ['PendingPayment', 'Pledging'],
      () => {},
    );
    return { countdown, order };
  };

  // The last two columns are the deadline before and after one second: 3 becomes 2 in the counted
  // states and stays 3 for Paid, which is not among them.
  it.each([
    ['a waiting order with time left', 'PendingPayment', 3, 2],
    ['a guarantee with time left', 'Pledging', 3, 2],
    ['a paid order', 'Paid', 3, 3],
    ['a waiting order without a deadline', 'PendingPayment', undefined, undefined],
  ])('%s: %s seconds left, %s a second later', (_, status, deadline, after) => {
    const { countdown, order } = counting(status, deadline);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(order.deadline).toBe(after);
  });

  it('starts no more once its page has closed, even from an answer that arrives after', () => {
    const { countdown, order } = counting('PendingPayment', 3);
    countdown.start();
    countdown.close();
    // Plays the late answer: close() has set a lasting flag, so this call returns before it sets
    // an interval, and two seconds on the deadline is still 3.
    countdown.start();
    vi.advanceTimersByTime(2000);
    expect(order.deadline).toBe(3);
  });
});
