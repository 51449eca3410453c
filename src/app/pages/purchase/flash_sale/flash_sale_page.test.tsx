/*
 * Checks that the flash sale page redraws both kinds of countdown when its controller ticks: the
 * time left in the tab of a running schedule, and the waiting text over the empty list of one not
 * started yet. The mocked server answers two schedules and no goods, the page is pushed as a
 * route, and the controller it registers is then ticked by hand.
 */
import { demoServer } from '@mock/node';
import { act, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { FlashSaleController } from './flash_sale_controller';
import { FlashSalePage } from './flash_sale_page';

afterEach(() => vi.restoreAllMocks());

describe('the flash schedules', () => {
  it('redraw their countdowns each second, in the tabs and in a list not started yet', async () => {
    // 65 seconds to the start read 00:01:05, and 309 to the end read 05:09, as 5 × 60 + 9. One
    // tick takes a second off each.
    const schedules = [
      { id: 's1', name: '早场', status: 'NotStarted', startCountDown: 65, startTime: 1_700_000_000 },
      { id: 's2', name: '午场', progressingText: '抢购中', status: 'Normal', endCountDown: 309 },
    ];
    demoServer.use(
      http.get('*/flash-sales/schedule', () => HttpResponse.json({ code: 0, data: schedules })),
      http.get('*/flash-sales/list-fast', () =>
        HttpResponse.json({ code: 0, data: { items: [], count: 0 } }),
      ),
    );
    // The test ticks by hand, so a slow run sees no second pass meanwhile.
    vi.spyOn(FlashSaleController.prototype, 'startTimer').mockImplementation(() => {});
    await openSignedIn();
    await act(async () => {
      void nav.push(() => <FlashSalePage />, { routeName: '/flashSaleTest' });
      await settle();
    });
    let c: FlashSaleController | undefined;
    // Retried until the page has registered its controller and both schedules have arrived.
    await waitFor(() => {
      c = registry.find(FlashSaleController);
      expect(c.scheduleList).toHaveLength(2);
    });
    await act(async () => PurchaseStore.to.setHasInviter(true));
    await waitFor(() =>
      expect(onTop().getByTestId('flash-empty-status')).toHaveTextContent('00:01:05后开始'),
    );
    expect(onTop().getByText('仅剩05:09')).toBeInTheDocument();
    // act flushes the redraw, so the new figures can be read at once, without waiting.
    act(() => c?.tick());
    expect(onTop().getByTestId('flash-empty-status')).toHaveTextContent('00:01:04后开始');
    expect(onTop().getByText('仅剩05:08')).toBeInTheDocument();
  });
});
