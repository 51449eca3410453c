import { nav } from '@/core';
import { openSignedIn } from '@/test/page_fixture';

/** The pages these tests move between, loaded first so a tap does not wait for a chunk. */
const BANK_PAGES = ['/bankList', '/bankAddHome', '/bankSelect', '/bankBranch', '/otherPayAdd'];

export async function open(
  name: string,
  opts: { arguments?: unknown; parameters?: Record<string, string> } = {},
) {
  const opened = await openSignedIn({ name, ...opts });
  for (const n of BANK_PAGES) await nav.routeDef(n)?.load?.();
  return opened;
}
