/*
 * Checks the gate that holds work back until the first screen is drawn: open when nothing is
 * pending, closed after `firstScreenPending()`, opened by `firstScreenDrawn()` or by the longest
 * wait running out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';

// Each case starts from a fresh module: the gate is one per run.
async function fresh() {
  // `drawn` never goes back to false within one module instance, so a shared one would stay open
  // for later cases.
  vi.resetModules();
  return import('./first_screen');
}

describe('first screen gate', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lets everything through at once where no first screen is pending (tests, a start without one)', async () => {
    const gate = await fresh();
    const done = vi.fn();
    await gate.afterFirstScreen().then(done);
    expect(done).toHaveBeenCalled();
  });

  it('holds what waits until the first screen is drawn, then releases it and what comes later', async () => {
    const gate = await fresh();
    gate.firstScreenPending();
    const order: string[] = [];
    const a = gate.afterFirstScreen().then(() => order.push('a'));
    await Promise.resolve();
    expect(order).toEqual([]);
    gate.firstScreenDrawn();
    // The gate does not open synchronously: it waits for two frames and the document's pictures
    // first.
    await a;
    await gate.afterFirstScreen().then(() => order.push('b'));
    expect(order).toEqual(['a', 'b']);
  });

  it('stops waiting after a while when the first screen never reports', async () => {
    // Comes before `firstScreenPending()`, so that its ten-second timer is set on the fake clock:
    // 9,000 ms leaves it closed, 1,000 more opens it.
    fakeClock();
    const gate = await fresh();
    gate.firstScreenPending();
    const done = vi.fn();
    void gate.afterFirstScreen().then(done);
    await vi.advanceTimersByTimeAsync(9_000);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(done).toHaveBeenCalled();
  });
});
