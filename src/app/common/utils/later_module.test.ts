/*
 * Checks how a late-loading module works with the first-screen signal. Each test takes its
 * functions from newly loaded modules, so the signal starts unset, then counts importer calls and
 * looks at what `arrived()` holds before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
});

// Fresh modules: the first screen's state is per run.
async function fresh() {
  // Both imports follow one reset, so `later_module` waits on the same `first_screen` state that
  // the test sets.
  vi.resetModules();
  return {
    ...(await import('./first_screen')),
    ...(await import('./later_module')),
  };
}

describe('a module loaded after the first screen', () => {
  it('waits for the first screen unless asked at once, imports once for every caller, then reads at once', async () => {
    const { afterFirstScreenLater, firstScreenPending, firstScreenDrawn } = await fresh();
    firstScreenPending();
    const importer = vi.fn(async () => ({ name: 'parts' }));
    const later = afterFirstScreenLater(importer);
    const told = vi.fn();
    later.subscribe(told);
    const waiting = later.soon();
    // Gives a wrongly early import time to start; the screen is still pending, so `soon()` must
    // not have called the importer.
    await new Promise((r) => setTimeout(r, 10));
    expect(importer).not.toHaveBeenCalled();
    expect(later.arrived()).toBeUndefined();
    firstScreenDrawn();
    const [a, b] = await Promise.all([waiting, later()]);
    expect(a).toBe(b);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    expect(later.arrived()).toBe(a);
  });

  it('asks again after a failed import', async () => {
    const { afterFirstScreenLater } = await fresh();
    let tries = 0;
    const later = afterFirstScreenLater(async () => {
      tries++;
      // The failed promise must not be kept: the second call runs the importer again and gets
      // `tries` 2.
      if (tries === 1) throw new Error('the network is gone');
      return { tries };
    });
    await expect(later()).rejects.toThrow('the network is gone');
    expect(later.arrived()).toBeUndefined();
    expect(await later()).toEqual({ tries: 2 });
  });
});
