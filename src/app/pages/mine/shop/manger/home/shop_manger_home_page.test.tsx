/*
 * Opens the shop manager page with its statistics request broken in three ways, then repairs the
 * server and uses the page's own retry button. It checks that unread figures are absent, not drawn
 * as zeros, and that they appear once the retry succeeds.
 */
import { FAULTS, type Fault } from '@mock/faults';
import { demoServer } from '@mock/node';
import { act, fireEvent } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { settle } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

const STATISTICS = '*/kivo/api/v1/shop/statistics';

describe('the shop manager whose statistics could not be read', () => {
  it.each(['offline', 'server', 'html'] as Fault[])(
    'draws no counter or revenue (%s), says the failure, and reads them on its retry',
    async (fault) => {
      demoServer.use(http.get(STATISTICS, FAULTS[fault]));
      await openSignedIn({ name: '/shopManger' });
      const page = onTop();
      const retry = await page.findByRole('button', { name: /刷新试试/ });
      expect(page.queryByText('商品总数')).toBeNull();
      expect(page.queryByText('今日营收统计')).toBeNull();
      // The tools stay: the ones that need the shop read it on their tap.
      expect(page.getByRole('button', { name: '店铺设置' })).toBeTruthy();
      // Drops the faulty handler added by use, so the retry reaches the demo server's normal
      // answer.
      demoServer.resetHandlers();
      // Click and settling share one act, so the state updates that follow the answer are applied
      // before the queries below.
      await act(async () => {
        fireEvent.click(retry);
        await settle();
      });
      const total = await page.findByTestId('counter-商品总数');
      expect(Number(total.textContent)).toBeGreaterThan(0);
      expect(page.getByTestId('today-amount')).toBeTruthy();
      expect(page.queryByRole('button', { name: /刷新试试/ })).toBeNull();
    },
  );
});
