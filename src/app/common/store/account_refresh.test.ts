/*
 * Covers the tag registry through which one page reloads another, and the sequence that runs after
 * a payment. Pages are stood in for by plain mocks registered with `provideAccountReload`, so a
 * "closed" page is simply one never registered or taken off again. Registrations live in the
 * shared registry and are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core';
import { provideAccountReload, refreshAccounts, reloadAccount } from './account_refresh';
import { UserStore } from './user_store';

afterEach(() => registry.reset());

/**
 * `refreshAccounts` calls nothing on the user store but `updateBillStatus`, so an object with that
 * one method is enough. Without it the refresh returns before reaching a page.
 */
function putBillTick() {
  const updateBillStatus = vi.fn();
  registry.put(UserStore, { updateBillStatus } as unknown as UserStore);
  return updateBillStatus;
}

describe('the account refresh', () => {
  it('reloads the open page of a tag and tells when none is open', () => {
    const reload = vi.fn();
    const stop = provideAccountReload('credit_points', reload);
    expect(reloadAccount('credit_points')).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    stop();
    expect(reloadAccount('credit_points')).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the first page of a tag; the second one’s close does not take the first off', () => {
    const first = vi.fn();
    const second = vi.fn();
    provideAccountReload('margin_detail', first);
    const stopSecond = provideAccountReload('margin_detail', second);
    // The registry kept the first entry, so the second page was handed a function that does
    // nothing.
    stopSecond();
    reloadAccount('margin_detail');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  // In the second row the margin page is open yet gets 0 calls: `reloadAccount` answers false for
  // the closed voucher page, and the loop returns there. The bill lists reload in every row, as
  // they come before the pages.
  it.each([
    ['both pages open', true, true, 1, 1],
    ['the voucher page closed: the sequence ends there', false, true, 0, 0],
    ['the detail page closed', true, false, 1, 0],
  ])('after a payment with %s', (_case, creditOpen, marginOpen, creditCalls, marginCalls) => {
    const bills = putBillTick();
    const credit = vi.fn();
    const margin = vi.fn();
    if (creditOpen) provideAccountReload('credit_points', credit);
    if (marginOpen) provideAccountReload('margin_detail', margin);
    refreshAccounts('credit_points', 'margin_detail');
    expect(bills).toHaveBeenCalledTimes(1);
    expect(credit).toHaveBeenCalledTimes(creditCalls);
    expect(margin).toHaveBeenCalledTimes(marginCalls);
  });

  it('does nothing before the user store exists', () => {
    const credit = vi.fn();
    provideAccountReload('credit_points', credit);
    refreshAccounts('credit_points');
    expect(credit).not.toHaveBeenCalled();
  });
});
