import { OFFLINE_TEXT } from '@/app/common/net/http/interceptor/error_interceptor';
import { Loading } from '@/app/common/widgets/loading';
import { quietly } from '@/core';

// Parts the first screen does not draw (the scanner, the add menu, the code routing) load at the tap
// that needs them. When one does not arrive, the network is nearly always why: the tap says so
// rather than doing nothing.

/** What a tap needs, loaded; undefined (and the reason shown) when it did not arrive. */
export async function loadOnTap<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch (e) {
    showLoadFailure(e);
    return undefined;
  }
}

/** Says that a part a tap needed did not load. */
export function showLoadFailure(e: unknown): void {
  quietly('part not loaded', e);
  Loading.error(OFFLINE_TEXT);
}
