import { expect, vi } from 'vitest';
import { OFFLINE_TEXT } from '@/app/common/net/http/interceptor/error_interceptor';
import { Loading } from '@/app/common/widgets/loading';

// A part loaded at a tap, cut off as a lost network cuts it off. The test file mocks the part's
// module with this factory, which fails its import while `network.offline` is set:
//   vi.mock('./part', async (original) => (await import('@/test/offline_load')).unlessOffline(original));
// Vitest keeps no failed factory, so the next import after going online loads the module itself.
// The part must not be imported by the test file before the tap, or it is loaded already.

export const network = { offline: false };

/** The module as it is, unless the network is off. */
export async function unlessOffline<T>(original: () => Promise<T>): Promise<T> {
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
}

/**
 * Taps once with the network off, expecting the offline message (an unhandled rejection fails the
 * run by itself), then once with it back, expecting what `arrived` checks.
 */
export async function tapOfflineThenOnline(
  tap: () => unknown,
  arrived: () => void | Promise<void>,
): Promise<void> {
  const said = vi.spyOn(Loading, 'error');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  network.offline = true;
  try {
    tap();
    await vi.waitFor(() => expect(said).toHaveBeenCalledWith(OFFLINE_TEXT));
  } finally {
    network.offline = false;
  }
  said.mockClear();
  tap();
  await vi.waitFor(arrived);
  expect(said).not.toHaveBeenCalled();
}
