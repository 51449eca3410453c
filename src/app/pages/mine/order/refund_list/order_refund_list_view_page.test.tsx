/*
 * Checks where a row of the refund list leads, that the list reloads on return, and how a refund
 * state is worded. The navigation tests call jumpTodetail on the mounted page's controller instead
 * of clicking a card, then read the route stack and the captured requests. The wording test needs
 * no page at all.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderItem } from '@/app/common/entities/order_entity';
import { nav, registry } from '@/core';
import { stubPhoneListLayout } from '@/test/list_layout';
import { stackNames } from '@/test/signin_fixture';
import { openOrderPages, sentTo } from '../order.fixture';
import { OrderRefundListPageViewController } from './order_refund_list_page_view_controller';

afterEach(() => vi.useRealTimers());

describe('the refund list', () => {
  // The list's rows are virtualised: jsdom lays them out only with the stub.
  beforeEach(() => stubPhoneListLayout(200));
  it('opens the refund of a row with its number and "isShop" false, and reloads from page 1 after', async () => {
    await openOrderPages({ name: '/orderRefundListViewPage' });
    // Cards appear only once the first page has loaded, and the search for a row below needs that
    // data.
    await waitFor(() => expect(screen.queryAllByTestId('refund-card').length).toBeGreaterThan(0));
    const c = registry.find(OrderRefundListPageViewController);
    const row = c.dataList.find((r) => (r.refundSn ?? '') !== '') as OrderItem;
    // Not awaited: the method goes on to its reload only after the opened page closes, which
    // happens further down.
    void c.jumpTodetail(row);
    await waitFor(() => expect(stackNames().at(-1)).toBe('/orderLogistcsRefundDetailPage'));
    expect(nav.current?.arguments).toEqual({ sn: row.refundSn, isShop: false });
    await act(async () => nav.back());
    // Two requests for page 1: the first load and the reload after going back.
    await waitFor(async () =>
      expect((await sentTo('/order/refund/list')).map((r) => r.query.pageNumber)).toEqual(['1', '1']),
    );
  });

  it('opens the order of a row without a refund number', async () => {
    await openOrderPages({ name: '/orderRefundListViewPage' });
    const c = registry.find(OrderRefundListPageViewController);
    // A row made by hand, so the test does not depend on the demo list holding one without a
    // refund number.
    const row = new OrderItem();
    row.sn = 'SN-1';
    row.refundSn = '';
    void c.jumpTodetail(row);
    await waitFor(() => expect(stackNames().at(-1)).toBe('/orderDetail'));
    expect(nav.current?.arguments).toBe('SN-1');
  });

  // The same Finished state reads differently by order type, and an unknown state gives an empty
  // text.
  it.each([
    ['Finished', 'Collect', '退款成功'],
    ['Finished', 'Delivery', '退货退款成功'],
    ['Other', 'Delivery', ''],
  ])('reads the refund state %s of a %s order as %j', (refundStatus, type, text) => {
    const row = Object.assign(new OrderItem(), { refundStatus, type });
    expect(row.getOrderRefundListStateDesc()).toBe(text);
  });
});
