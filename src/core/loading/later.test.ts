/*
 * Checks the loaders of `later` and `afterFirstScreenLater`, the second together with the real
 * first screen gate. A plain call fetches at once whatever the gate's state, while
 * `afterFirstScreen()` waits for the gate; both end with the same single fetch. Cases that need
 * the gate closed set the fake clock first, then call `firstScreenPending()`, and go back to real
 * time before drawing the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';

// Fresh modules: the first screen's gate is one per run.
async function fresh() {
  // One reset before both imports: the gate the test opens has to be the same instance the loaders
  // wait on.
  vi.resetModules();
  return { ...(await import('./first_screen')), ...(await import('./later')) };
}

afterEach(() => {
  vi.resetModules();
});

/**
 * Five seconds pass on the test's clock, short of the ten a first screen that never reports holds
 * anything back; the clock is then given back for what the test does next.
 */
async function whileShortOfTheLongestWait(): Promise<void> {
  // The async form also lets promise callbacks run between timers, so a fetch started too early
  // would be seen by the check that follows.
  await vi.advanceTimersByTimeAsync(5000);
  // The ten-second timer stays behind on the fake clock and no longer fires, so from here only
  // `firstScreenDrawn()` opens the gate, and its own waits run in real time.
  vi.useRealTimers();
}

describe('later', () => {
  it('fetches once for every caller and then reads synchronously, telling each arrival', async () => {
    const { later } = await fresh();
    const fetch = vi.fn(async () => ({ name: 'part' }));
    const part = later(fetch);
    const told = vi.fn();
    part.subscribe(told);
    expect(part.arrived()).toBeUndefined();
    const [a, b] = await Promise.all([part(), part(), part()]);
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    expect(part.arrived()).toBe(a);
    expect(await part()).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['later', 'later'],
    ['afterFirstScreenLater', 'afterFirstScreenLater'],
  ] as const)('forgets a failed fetch of %s, so the next call asks again', async (_, form) => {
    // `form` is the name of the export under test, so both kinds of loader go through the same
    // failure and retry.
    const made = await fresh();
    let tries = 0;
    const part = made[form](async () => {
      tries++;
      if (tries === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { tries };
    });
    await expect(part()).rejects.toThrow('Failed to fetch');
    expect(part.arrived()).toBeUndefined();
    expect(await part()).toEqual({ tries: 2 });
    expect(await part()).toEqual({ tries: 2 });
  });

  it('leaves a loader that already is one as it is', async () => {
    const { later, asLater } = await fresh();
    const part = later(async () => 1);
    expect(asLater(part)).toBe(part);
    const plain = async () => 2;
    expect(asLater(plain)).not.toBe(plain);
  });
});

describe('a part fetched after the first screen', () => {
  it('waits for the first screen unless someone asks at once meanwhile, and fetches once', async () => {
    const { afterFirstScreenLater, firstScreenPending, firstScreenDrawn } = await fresh();
    // Set before `firstScreenPending()`, whose timer would otherwise run in real time. Only
    // timeouts are faked.
    fakeClock({ toFake: ['setTimeout', 'clearTimeout'] });
    firstScreenPending();
    const fetch = vi.fn(async () => 'part');
    const part = afterFirstScreenLater(fetch);
    const waiting = part.afterFirstScreen();
    await whileShortOfTheLongestWait();
    expect(fetch).not.toHaveBeenCalled();
    // The gate is still closed here: a plain call does not wait for it.
    expect(await part()).toBe('part');
    expect(fetch).toHaveBeenCalledTimes(1);
    // Releases `waiting`, which has to take the part already fetched, so the count stays at one.
    firstScreenDrawn();
    expect(await waiting).toBe('part');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches as soon as the first screen is drawn, or at once where none is pending', async () => {
    const { afterFirstScreenLater, firstScreenPending, firstScreenDrawn } = await fresh();
    const atOnce = afterFirstScreenLater(async () => 'now');
    // Nothing has been declared pending on this fresh gate, so it is open. Passing it does not
    // mark the screen as drawn, which is why `firstScreenPending()` can still close it below.
    expect(await atOnce.afterFirstScreen()).toBe('now');
    fakeClock({ toFake: ['setTimeout', 'clearTimeout'] });
    firstScreenPending();
    const fetch = vi.fn(async () => 'drawn');
    const part = afterFirstScreenLater(fetch);
    const waiting = part.afterFirstScreen();
    await whileShortOfTheLongestWait();
    expect(fetch).not.toHaveBeenCalled();
    firstScreenDrawn();
    expect(await waiting).toBe('drawn');
    expect(part.arrived()).toBe('drawn');
  });

  it('keeps what it fetched out of sight while a test holds it, and tells who asked at once', async () => {
    const { afterFirstScreenLater, firstScreenPending } = await fresh();
    const part = afterFirstScreenLater(async () => 'part');
    // Fetched before the hold, so the `undefined` read below comes from the hold and not from a
    // part that has yet to load.
    await part();
    firstScreenPending();
    const hold = part.holdForTest();
    expect(part.arrived()).toBeUndefined();
    const waiting = part.afterFirstScreen();
    // Waiting for the first screen does not count as asking at once; only the plain call below
    // turns this true.
    expect(hold.askedAtOnce).toBe(false);
    const asked = part();
    expect(hold.askedAtOnce).toBe(true);
    const told = vi.fn();
    part.subscribe(told);
    hold.arrive();
    expect(told).toHaveBeenCalledTimes(1);
    expect(part.arrived()).toBe('part');
    // No `firstScreenDrawn()` comes in this case, yet `waiting` settles along with `asked` once
    // the part is let through.
    expect(await Promise.all([waiting, asked])).toEqual(['part', 'part']);
  });
});
