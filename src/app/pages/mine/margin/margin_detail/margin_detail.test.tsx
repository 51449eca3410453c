/*
 * Tests the prepaid payment's detail page and the refund record page against the mock server. The
 * detail tests that need a listed payment open the margin list first and pass its first record on,
 * so list, detail and refund page work on one shared object, and several assertions rest on that
 * identity. Some tests replace the overview's answer through demoServer to see what happens to the
 * totals. The last group checks the text helpers and opens a record directly.
 */
import { MARGIN_REFUND_REVIEW_MS } from '@mock/handlers/points/ledger';
import { demoServer } from '@mock/node';
import { act, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { MarginApi } from '@/app/common/apis/margin';
import { MarginRefundItem } from '@/app/common/entities/point_record_entity';
import { MarginInfo } from '@/app/common/entities/purchase_entity';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { fakeClock } from '@/test/frames';
import { openSignedIn, untilTop } from '@/test/page_fixture';
import { onTop, watchToasts } from '@/test/signin_fixture';
import { billStatus, feePercent } from '../margin_bill/margin_bill_page';
import { MarginListController } from '../margin_list/margin_list_controller';
import { MarginRefundController } from '../margin_refund/margin_refund_controller';
import { MarginDetailController } from './margin_detail_controller';

const ORDER = 'MR2024000001';

afterEach(() => {
  // Runs after failed tests too, so neither fake timers nor the Date.now spy reach the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openDetailFromList() {
  await openSignedIn({ name: '/marginList' });
  // Runs the load step of each route that has one before any navigation to it.
  for (const r of ['/marginDetail', '/marginRefund', '/marginBill']) await nav.routeDef(r)?.load?.();
  const list = registry.find(MarginListController);
  await waitFor(() => expect(list.dataList.length).toBeGreaterThan(0));
  // The list's rows are virtual (jsdom lays nothing out): open what a tap on the first row opens.
  await act(async () => {
    void nav.toNamed('/marginDetail', { arguments: list.dataList[0] });
    await settle();
  });
  await untilTop('/marginDetail');
  const c = registry.find(MarginDetailController);
  // Waits until the controller holds a payment with its figures, so that a test does not act on an
  // empty one.
  await waitFor(() => expect(c.info.inAmounts).toBe('1000.00'));
  return c;
}

describe('a prepaid payment', () => {
  it('shows its totals and an empty record area, and opens the refund page', async () => {
    const c = await openDetailFromList();
    await waitFor(() => expect(screen.getByText('还没有退还预付货款记录')).toBeInTheDocument());
    // With no refund record there is none waiting, so nothing is polled for.
    expect(c.isPolling).toBe(false);
    c.toRefund();
    await untilTop('/marginRefund');
    // toBe compares identity: the refund page must receive the detail's own object and not a copy.
    expect(nav.current?.arguments).toBe(c.info);
  });

  // The first case still has 500 left, but 100 is locked by a refund under review, so that reason
  // wins. The second has nothing locked and nothing left. Both must give one toast and leave the
  // detail page on top.
  it.each([
    [{ lockAmounts: '100', balance: '500' }, '请等当前审核完成后再申请'],
    [{ lockAmounts: '0', balance: '0.00' }, '当前预付货款已退还完毕'],
  ])('refuses a refund of %j', async (figures, text) => {
    const c = await openDetailFromList();
    const toasts = watchToasts();
    // Changed inside an action because the page observes these figures, and assigned onto the
    // record so that it stays the same object.
    runInAction(() => Object.assign(c.info, figures));
    c.toRefund();
    expect(toasts).toEqual([text]);
    expect(nav.current?.path).toBe('/marginDetail');
  });

  it('asks again every 3 seconds while a refund waits, and stops once it is paid out', async () => {
    await openSignedIn();
    const asked = await MarginApi.refund(new Decimal(100), '', ORDER, '666666', '');
    expect(asked.isSuccess()).toBe(true);
    // Only the interval functions are faked, as they drive the polling; Date stays real and is
    // moved separately below. This has to come before the page opens, since an interval started
    // earlier would run on the real clock.
    fakeClock({ toFake: ['setInterval', 'clearInterval'] });
    // The next test's list and countdowns run on the real clock again.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    await nav.routeDef('/marginDetail')?.load?.();
    await act(async () => {
      // This payment carries nothing but its order number, so the waiting record can only come
      // from the server.
      void nav.toNamed('/marginDetail', { arguments: MarginInfo.fromJson({ orderNumber: ORDER }) });
      await settle();
    });
    const c = registry.find(MarginDetailController);
    await waitFor(() => expect(c.records.some((r) => r.status === 'Waiting')).toBe(true));
    expect(c.isPolling).toBe(true);
    // One second past the mock's review time. Advancing the faked intervals does not move Date, so
    // the spy has to do it.
    const later = Date.now() + MARGIN_REFUND_REVIEW_MS + 1000;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    await act(async () => {
      // One polling period, which makes the next request due; settle then gives its answer time to
      // arrive.
      vi.advanceTimersByTime(3000);
      await settle(10);
    });
    await waitFor(() => expect(c.records.every((r) => r.status === 'Finished')).toBe(true));
    expect(c.isPolling).toBe(false);
  });

  it("shows the totals of a fresh overview at once, on the list's own record", async () => {
    const c = await openDetailFromList();
    const row = registry.find(MarginListController).dataList[0];
    // The detail holds the list's own record, which is why the last assertion can read the new
    // figure from row.
    expect(c.info).toBe(row);
    // The figures fit together: 1000.00 in less 679.00 out leaves 321.00. They differ from the
    // totals loaded before, so seeing them proves the new answer was used.
    demoServer.use(
      http.get('*/margin/list/overview', () =>
        HttpResponse.json({
          code: 0,
          data: { availableAmount: '321.00', balance: '321.00', inAmounts: '1000.00', outAmounts: '679.00' },
        }),
      ),
    );
    await act(async () => {
      await c._loadOverview();
    });
    expect(onTop().getByTestId('margin-balance')).toHaveTextContent('321.00');
    expect(row.outAmounts).toBe('679.00');
  });

  it('keeps its balance when the overview answers without figures, so a refund still opens', async () => {
    const c = await openDetailFromList();
    const balance = c.info.balance;
    // Makes sure that there is something left to refund. With a balance of zero the refund would
    // be refused anyway, and the end of the test could not succeed.
    expect(new Decimal(balance ?? '0').gt(0)).toBe(true);
    // The answer has a success code but no data, so there is nothing to put in place of the known
    // balance.
    demoServer.use(http.get(/\/margin\/list\/overview/, () => HttpResponse.json({ code: 0, message: 'ok' })));
    await act(() => c._loadOverview());
    expect(c.info.balance).toBe(balance);
    const toasts = watchToasts();
    c.toRefund();
    expect(toasts).toEqual([]);
    await untilTop('/marginRefund');
  });

  it('is brought up to date by the refund page it opens, in one action the detail then shows', async () => {
    const c = await openDetailFromList();
    c.toRefund();
    await untilTop('/marginRefund');
    const refund = await waitFor(() => registry.find(MarginRefundController));
    demoServer.use(
      http.get('*/margin/list/overview', () =>
        HttpResponse.json({
          code: 0,
          data: { availableAmount: '300.00', balance: '300.00', inAmounts: '1000.00', outAmounts: '700.00' },
        }),
      ),
    );
    // The spy is set before the overview is read, so it records a warning from that very update.
    // It has no replacement function, so warnings still reach the console.
    const warn = vi.spyOn(console, 'warn');
    // The refund page's controller does the reading, yet the next assertion looks at the detail's
    // record: 700.00 gets there because both hold one object.
    await act(() => refund._loadOverview());
    expect(c.info.outAmounts).toBe('700.00');
    // MobX strict mode warns of an observed record changed outside an action.
    expect(warn.mock.calls.flat().filter((w) => String(w).includes('[MobX]'))).toEqual([]);
  });

  it('closes at once when opened without a payment', async () => {
    await openSignedIn({ name: '/marginList' });
    await nav.routeDef('/marginDetail')?.load?.();
    await act(async () => {
      // No arguments are given. The list lies underneath, so there is a known page to come back to
      // once the detail closes.
      void nav.toNamed('/marginDetail');
      await settle();
    });
    await untilTop('/marginList');
  });
});

describe('a refund record', () => {
  // The last row is no number and must give empty text, without even a percent sign.
  it.each([
    ['0.06', '6%'],
    ['0.035', '3.5%'],
    ['abc', ''],
  ])('shows the fee ratio %s as %s', (rate, text) => {
    expect(feePercent(rate)).toBe(text);
  });

  // An unlisted status and an absent one both end in the failed text.
  it.each([
    ['Finished', '完成'],
    ['Waiting', '审核中'],
    ['Failed', '审核失败'],
    [undefined, '审核失败'],
  ])('names the status %s %s', (status, text) => {
    expect(billStatus(status)).toBe(text);
  });

  it('opens with its record', async () => {
    // The record is built from JSON, where the ratio is called fee_rate, so this also covers its
    // way into feeRate and on to the page as 3.5%.
    await openSignedIn({
      name: '/marginBill',
      arguments: {
        marginRefundItem: MarginRefundItem.fromJson({ fee: '3.5', fee_rate: '0.035', title: '退还预付货款' }),
      },
    });
    expect(onTop().getByText('3.5 通用劵')).toBeInTheDocument();
    expect(onTop().getByText('3.5%')).toBeInTheDocument();
  });
});
