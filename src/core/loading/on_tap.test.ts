/*
 * Checks both outcomes of `loadOnTap`: a load that fulfils passes its value through and says
 * nothing, while one that rejects resolves to undefined and calls the function given to
 * `sayLoadFailuresWith` once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnTap, sayLoadFailuresWith } from './on_tap';

afterEach(() => vi.restoreAllMocks());

describe('loadOnTap', () => {
  it('hands over what loaded, and says so through what start-up handed over when it did not', async () => {
    const said = vi.fn();
    sayLoadFailuresWith(said);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await loadOnTap(async () => 'part')).toBe('part');
    expect(said).not.toHaveBeenCalled();
    expect(
      await loadOnTap(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
    ).toBe(undefined);
    expect(said).toHaveBeenCalledTimes(1);
  });
});
