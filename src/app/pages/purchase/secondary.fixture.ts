/*
 * Hands the page name and options to the signed-in opener, then awaits the pay route's loader when
 * it has one.
 */
import { nav } from '@/core';
import { openSignedIn } from '@/test/page_fixture';

export async function open(
  name: string,
  opts: { arguments?: unknown; parameters?: Record<string, string> } = {},
) {
  await openSignedIn({ name, ...opts });
  await nav.routeDef('/purchaseOrderPay')?.load?.();
}
