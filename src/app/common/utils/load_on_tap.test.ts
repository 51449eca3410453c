/*
 * Checks both outcomes of `loadOnTap`: the loaded value is passed through in silence, and a
 * rejection becomes undefined plus the offline message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_TEXT } from '@/app/common/net/http/interceptor/error_interceptor';
import { Loading } from '@/app/common/widgets/loading';
import { loadOnTap } from './load_on_tap';

afterEach(() => vi.restoreAllMocks());

describe('loadOnTap', () => {
  it('hands over what loaded, and says so when it did not', async () => {
    const said = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await loadOnTap(async () => 'part')).toBe('part');
    expect(said).not.toHaveBeenCalled();
    // The rejection stays inside because `loadOnTap` awaits `load()` within its `try`; returning
    // the bare promise would pass the failure on to the tap.
    expect(
      await loadOnTap(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
    ).toBe(undefined);
    expect(said).toHaveBeenCalledWith(OFFLINE_TEXT);
  });
});
