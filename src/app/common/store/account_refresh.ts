import { registry } from '@/core';
import { UserStore } from './user_store';

/**
 * The open account pages that other pages reload after a money move. The pages live in their own
 * chunks, so callers reach them by tag here instead of importing their controllers.
 */
export type AccountPageTag = 'credit_points' | 'margin_detail' | 'upload_points';

/** What an open account page registers under its tag: its reload. */
export class AccountReload {
  constructor(readonly reload: () => void) {}
}

/**
 * The page's start hook offers its reload; the returned function (for its close hook) takes it off.
 * While one page of a tag is open a second one is not offered, as with any registration.
 */
export function provideAccountReload(tag: AccountPageTag, reload: () => void): () => void {
  const entry = new AccountReload(reload);
  if (registry.put(AccountReload, entry, { tag }) !== entry) return () => {};
  return () => {
    if (registry.tryFind(AccountReload, tag) === entry) registry.delete(AccountReload, { tag });
  };
}

/** Reloads the open page of the tag; false when none is open. */
export function reloadAccount(tag: AccountPageTag): boolean {
  const entry = registry.tryFind(AccountReload, tag);
  entry?.reload();
  return entry !== undefined;
}

/**
 * After a money move the backend accepted: every bill list reloads, then the named pages in order.
 * The first page that is not open ends the sequence quietly; the caller's own success step still runs.
 */
export function refreshAccounts(...tags: AccountPageTag[]): void {
  const store = registry.tryFind(UserStore);
  if (!store) return;
  store.updateBillStatus();
  for (const tag of tags) if (!reloadAccount(tag)) return;
}
