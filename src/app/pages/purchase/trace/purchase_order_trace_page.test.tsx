/*
 * Checks the trace page against the mock backend's own orders, and the time text it prints. The
 * page case takes a seeded order with at least one trade and compares the controller's list and
 * the rows on screen with it. It then goes back and opens the page without an order, which must
 * leave the application page alone on the stack.
 */
import { flashSlice } from '@mock/handlers/purchase';
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { onTop, stackNames } from '@/test/signin_fixture';
import { open } from '../secondary.fixture';
import { PurchaseOrderTraceController } from './purchase_order_trace_controller';
import { traceTime } from './purchase_order_trace_page';

afterEach(() => vi.restoreAllMocks());

describe('the order trace', () => {
  it('lists the trades of an order, and closes without one', async () => {
    await startTestApp();
    const o = flashSlice().orders.find((x) => x.trace.length > 0);
    await open('/purchaseOrderTrace', { arguments: o?.orderId });
    // The reading may end after the page is open, so rows are counted once the controller holds
    // the trades.
    await waitFor(() =>
      expect(registry.find(PurchaseOrderTraceController).traceList.length).toBe(o?.trace.length),
    );
    expect(onTop().getAllByTestId('trace-row')).toHaveLength(o?.trace.length ?? 0);
    act(() => nav.back());
    await act(async () => {
      void nav.toNamed('/purchaseOrderTrace');
    });
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
  });

  it.each([
    [undefined, ''],
    ['nonsense', ''],
    ['2026-03-05T08:09:00', '2026-03-05 08:09'],
  ])('time %j shows %j', (text, shown) => {
    expect(traceTime(text)).toBe(shown);
  });
});
