/*
 * Registers two refreshes for one tab in turn and checks which one survives the older page's late
 * removal.
 */
import { expect, it } from 'vitest';
import { registerTabRefresh, TAB_MERCHANT, tabRefresh } from './tab_refresh';

it("holds the tab's registered refresh, and a closed page's removal leaves its successor's in place", async () => {
  const ran: string[] = [];
  expect(tabRefresh(TAB_MERCHANT)).toBeUndefined();
  const removeOld = registerTabRefresh(TAB_MERCHANT, () => void ran.push('old'));
  const removeNew = registerTabRefresh(TAB_MERCHANT, async () => void ran.push('new'));
  // The map already holds the newer function, so the identity check turns this removal into a
  // no-op.
  removeOld();
  await tabRefresh(TAB_MERCHANT)?.();
  removeNew();
  expect(tabRefresh(TAB_MERCHANT)).toBeUndefined();
  expect(ran).toEqual(['new']);
});
