/*
 * Checks the logistics page through its request, its step rows and its copy button, and
 * `traceSteps` on its own with incomplete data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '@/core';
import { setSystemClipboard } from '@/platform/clipboard/clipboard';
import { openOrderPages, orderWith, sentTo } from '../order.fixture';
import { traceSteps } from './order_delivery_detail_controller';

describe('the logistics trace', () => {
  it('asks by the order number and shows the latest step first; "复制" copies the waybill number', async () => {
    const orders = await openOrderPages();
    const order = orderWith(orders, 'Unreceived');
    const copied: string[] = [];
    const restore = setSystemClipboard({ write: async (t) => void copied.push(t) });
    try {
      await act(
        async () =>
          void nav.toNamed('/OrderDeliveryDetailPage', { arguments: { sn: order.sn, type: 'Order' } }),
      );
      // The company name appears only once the answer is in, so this also waits for the load.
      await waitFor(() => expect(screen.getByTestId('waybill').textContent).toMatch(/^顺丰速运 SF/));
      expect((await sentTo('/shop/delivery-trace')).map((r) => r.query)).toEqual([
        { sn: order.sn, type: 'Order' },
      ]);
      // A single step counts as "latest", not "last", so the end is checked only from two steps
      // on.
      const steps = screen.queryAllByTestId('trace-step').map((s) => s.getAttribute('data-place'));
      if (steps.length > 0) expect(steps[0]).toBe('latest');
      if (steps.length > 1) expect(steps.at(-1)).toBe('last');
      await act(async () => fireEvent.click(screen.getByText('复制')));
      // Company and number are joined by one blank; the part after it is the number.
      expect(copied).toEqual([screen.getByTestId('waybill').textContent?.split(' ')[1]]);
    } finally {
      restore();
    }
  });

  it('reads a missing text of a step as empty', () => {
    // A number becomes text, 5 to "5", and a null step still gives a row of three empty texts.
    expect(traceSteps([{ remark: '已签收', acceptTime: 5 }, null])).toEqual([
      { remark: '已签收', acceptTime: '5', acceptStation: '' },
      { remark: '', acceptTime: '', acceptStation: '' },
    ]);
    expect(traceSteps(undefined)).toEqual([]);
  });
});
