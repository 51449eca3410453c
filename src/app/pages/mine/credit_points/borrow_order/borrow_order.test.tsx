/*
 * Checks the two label functions as tables, then drives the paying again of an order on the
 * controller of an opened records page. Navigation is spied on there, so no checkout opens and the
 * test scripts what it hands back.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BorrowInfo } from '@/app/common/entities/upload_entity';
import { nav, registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { BorrowOrderController, borrowMethodLabel, borrowStatusLabel } from './borrow_order_page';

afterEach(() => vi.restoreAllMocks());

describe('the prepaid payment records', () => {
  it.each([
    ['Waiting', '待付款'],
    ['Finished', '付款成功'],
    ['Closed', '付款失败'],
    [undefined, '付款失败'],
  ])('labels %s %s', (s, t) => expect(borrowStatusLabel(s)).toBe(t));

  it.each([
    ['Wechat', '微信支付'],
    ['Alipay', '支付宝支付'],
    [undefined, '支付宝支付'],
  ])('names the method %s %s', (m, t) => expect(borrowMethodLabel(m)).toBe(t));

  it('pays a waiting order again with its number and expiry, and reloads only on true', async () => {
    await openSignedIn({ name: '/borrowOrder' });
    const c = registry.find(BorrowOrderController);
    await waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
    // One answer per checkout, in order: first a close with nothing, then a re-payment that ended
    // with true.
    const answers: (boolean | undefined)[] = [undefined, true];
    const open = vi.spyOn(nav, 'toNamed').mockImplementation(async () => answers.shift() as never);
    const refresh = vi.spyOn(c, 'onRefresh');
    const waiting = BorrowInfo.fromJson({
      status: 'Waiting',
      amount: '500.00',
      orderNumber: 'MR2',
      contactUrl: 'u',
      signature: 's',
    });
    await c.gotoPay(waiting);
    // The record names no expiry, so the controller passes an empty string in its place.
    expect(open).toHaveBeenCalledWith('/borrowPay', {
      arguments: {
        amount: '500.00',
        webUrl: 'u',
        signature: 's',
        rePay: true,
        order: 'MR2',
        expirationTime: '',
      },
    });
    expect(refresh).not.toHaveBeenCalled();
    await c.gotoPay(waiting);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Let the reload answer before the test ends, so nothing renders after the page is gone.
    await refresh.mock.results[0]?.value;
    await waitFor(() => expect(c.isRefreshing).toBe(false));
    // A finished record returns before any navigation, so the count stays at the two calls made
    // for the waiting one.
    await c.gotoPay(BorrowInfo.fromJson({ status: 'Finished' }));
    expect(open).toHaveBeenCalledTimes(2);
  });
});
