/*
 * Tests the detail of a point record through its controller's texts and its order link, and then
 * which list the frozen amounts page asks for. Records are built from wire data and passed as
 * route arguments, with the type that belongs to their class. The cases cover the sign of the
 * amount, the order number shown and the link to the source order.
 */
import { captureRequests } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  PublicIncomeItem,
  PublicPropertyDetailListItem,
  PublicPropertyLockItem,
} from '@/app/common/entities/point_entity';
import { registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { IncomePointsDetailController } from './income_points_detail_controller';

describe('the point record detail', () => {
  it('signs a bill by its method and shows the balances with four decimals', async () => {
    const item = PublicIncomeItem.fromJson({
      method: 'Sub',
      amount: '12.5',
      before: '100',
      after: '87.5',
      uuid: 'u-1',
      source: '',
    });
    await openSignedIn({ name: '/incomepointsdetail', arguments: { item, type: 'point_public_income' } });
    const c = registry.find(IncomePointsDetailController);
    // 'Sub' gives the minus sign, and the empty `source` makes the order number fall back to the
    // uuid.
    expect([c.getAmount(), c.getBefore(), c.getAfter(), c.getOrderNumber()]).toEqual([
      '-12.5000',
      '100.0000',
      '87.5000',
      'u-1',
    ]);
    // The record carries no 'OnlineOrder' type, so the link is left out.
    expect(onTop().queryByText('查看来源订单')).toBeNull();
  });

  it('falls back to the balances for an unknown method, unlike the row', async () => {
    // 'Refund' is not a method the sign is chosen by, so the balances decide: 7 - 10 is below
    // zero, hence '-3.0000'.
    const item = PublicPropertyDetailListItem.fromJson({
      method: 'Refund',
      amount: '3',
      before: '10',
      after: '7',
    });
    await openSignedIn({
      name: '/incomepointsdetail',
      arguments: { item, type: 'point_public_property_detail' },
    });
    expect(registry.find(IncomePointsDetailController).getAmount()).toBe('-3.0000');
    expect(registry.find(IncomePointsDetailController).getTitle()).toBe('');
  });

  it('links an online order’s bill to its order', async () => {
    const item = PublicPropertyLockItem.fromJson({ type: 'OnlineOrder', source: 'OD1', amount: '1' });
    await openSignedIn({ name: '/incomepointsdetail', arguments: { item, type: 'public_property_lock' } });
    const c = registry.find(IncomePointsDetailController);
    // A lock record without a method gets a minus; its balances are not consulted.
    expect(c.getAmount()).toBe('-1.0000');
    expect(onTop().getByText('查看来源订单')).toBeInTheDocument();
  });
});

describe('the frozen amounts', () => {
  // The last row shows that an unknown type is listed from the same path as
  // 'public_property_lock'.
  it.each([
    ['credit_property_lock', '/credit/method'],
    ['ready_property_lock', '/integral/method'],
    ['upload_property_lock', '/slotting/integral/method'],
    ['public_property_lock', '/consensual/method'],
    ['anything', '/consensual/method'],
  ])('lists %s from %s', async (type, path) => {
    // Capturing starts before the page opens, or its first request could be missed.
    const cap = captureRequests();
    await openSignedIn({ name: '/publicpointslock', arguments: { type } });
    // Compares only the end of the path, so a prefix before it does not matter.
    await waitFor(() => expect(cap.requests.some((r) => r.path.endsWith(path))).toBe(true));
    expect(onTop().getByText('为防止发生退款等情况，当日订单需24小时后解冻')).toBeInTheDocument();
  });
});
