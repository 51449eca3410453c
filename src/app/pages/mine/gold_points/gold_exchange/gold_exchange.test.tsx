/*
 * Tests gold points from the amount check to a finished exchange and the record tabs, using the
 * real pages over the demo backend. Most tests open a page signed in, take its controller from the
 * registry and wait for its data before acting. That wait matters, because the balance and the
 * rate hold placeholder values until the answers arrive.
 */
import { captureRequests } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav, registry } from '@/core';
import { openSignedIn, tap, typeInto, typePayPassword, untilTop } from '@/test/page_fixture';
import { watchToasts } from '@/test/signin_fixture';
import { GoldPointsExchangeRecordController } from '../gold_exchange_record/gold_exchange_record_page';
import { GoldPointsController } from '../gold_points/gold_points_controller';
import { GoldExchangeController } from './gold_exchange_controller';

/**
 * Opens the account page and returns its controller only when both the overview and the rate have
 * arrived, so callers can read the balance at once.
 */
async function openGold() {
  await openSignedIn({ name: '/goldPoints' });
  const gold = registry.find(GoldPointsController);
  await waitFor(() => expect(gold.state.overview).toBeDefined());
  await waitFor(() => expect(gold.state.rate).not.toBe('0.00'));
  return gold;
}

describe('gold points', () => {
  it('checks the amount in order: price, balance, limits', async () => {
    await openSignedIn({ name: '/goldExchange' });
    const c = registry.find(GoldExchangeController);
    await waitFor(() => expect(c.state.balance).not.toBe('0'));
    // A fixed balance makes the cases independent of the demo account.
    c.state.balance = '25.5000';
    // Each amount stops at the first rule it breaks: 25.51 is above the balance of 25.5, 5 is
    // covered by it but below the minimum of 10, and 25.5 passes them all.
    const cases: [string, string | undefined][] = [
      ['', '请输入正确的价格'],
      ['.', '请输入正确的价格'],
      ['0.', '请输入正确的价格'],
      ['25.51', '兑换数量不得超过淘金劵余额'],
      ['5', '单笔限额30000，最小10'],
      ['25.5', undefined],
    ];
    for (const [amount, text] of cases) {
      c.amount.setText(amount);
      expect(c.check()).toBe(text);
    }
  });

  it('judges an amount typed before the balance came on the balance that came', async () => {
    await openSignedIn({ name: '/goldExchange' });
    const c = registry.find(GoldExchangeController);
    await waitFor(() => expect(c.state.balance).not.toBe('0'));
    // Puts back the state before the answer, so 20 is first judged against nothing.
    c.state.balance = '0';
    c.amount.setText('20');
    c.countUpdate();
    expect(c.canCommit()).toBe(false);
    // countUpdate is not called again, so loading the balance must itself be enough to allow the
    // typed amount.
    await c.load();
    expect(c.canCommit()).toBe(true);
  });

  it('exchanges from the account page and shows the lower balance there', async () => {
    const gold = await openGold();
    const before = Number(gold.getAccountBalance());
    // The route's own load, where it has one, is awaited first, so the tap does not have to wait
    // for it as well.
    await nav.routeDef('/goldExchange')?.load?.();
    await tap('兑换通用券');
    await untilTop('/goldExchange');
    const c = registry.find(GoldExchangeController);
    await waitFor(() => expect(c.state.balance).not.toBe('0'));
    // Watching starts before the exchange is confirmed, or its message could be missed.
    const toasts = watchToasts();
    typeInto('请输入淘金券数量', '10');
    await tap('确认兑换');
    await typePayPassword('666666');
    await untilTop('/goldPoints');
    expect(toasts).toContain('兑换通用劵成功!');
    // The subtraction is in floating point, so the balances are compared to four decimals.
    await waitFor(() => expect(Number(gold.getAccountBalance())).toBeCloseTo(before - 10, 4));
  });

  it('lists the contracts of each tab with its own status filter', async () => {
    // Capturing has to start before the page opens, since opening it sends the requests being
    // counted.
    const cap = captureRequests();
    await openSignedIn({ name: '/goldPointsExchangeRecord' });
    expect(registry.find(GoldPointsExchangeRecordController).tabList).toEqual(['全部', '发放中', '已完成']);
    await waitFor(() => expect(cap.to('/flash-sales/order/contract-list').length).toBe(3));
    const statuses = cap.requests
      .filter((r) => r.path.endsWith('/flash-sales/order/contract-list'))
      .map((r) => r.url.searchParams.get('status'));
    // The requests may arrive in any order, so both sides are sorted. The null stands for the
    // request without a status parameter.
    expect(statuses.sort()).toEqual(['Completed', 'Normal', null].sort());
  });
});
