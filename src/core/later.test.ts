/*
 * Checks the loaders `later` makes from a fetch function: callers share one fetch, `arrived()`
 * reads the result without waiting, and subscribers hear of it once. With a trigger, `soon()`
 * holds off until that promise resolves, while a plain call fetches at once. Each case builds its
 * own loader, so no result passes from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { asLater, later } from './later';

/**
 * The promise runs its function synchronously, so `open` is already the real resolver when the
 * object is returned.
 */
function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

describe('later', () => {
  it('fetches once for every caller and then reads synchronously, telling each arrival', async () => {
    const fetch = vi.fn(async () => ({ name: 'part' }));
    const part = later(fetch);
    const told = vi.fn();
    part.subscribe(told);
    expect(part.arrived()).toBeUndefined();
    // All three ask before the fetch has resolved; `soon()` has no trigger here and joins the same
    // fetch.
    const [a, b] = await Promise.all([part(), part(), part.soon()]);
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    expect(part.arrived()).toBe(a);
    expect(await part()).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('waits for its trigger with soon() unless someone asks at once meanwhile', async () => {
    const trigger = gate();
    const fetch = vi.fn(async () => 'part');
    const part = later(fetch, () => trigger.opened);
    const waiting = part.soon();
    // Gives a `soon()` that ignored its trigger two microtask turns in which to show up as a
    // fetch.
    await Promise.resolve();
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    expect(await part()).toBe('part');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The part is already there, so opening the trigger late must not fetch it again.
    trigger.open();
    expect(await waiting).toBe('part');
    expect(fetch).toHaveBeenCalledTimes(1);

    const late = later(
      async () => 'other',
      () => trigger.opened,
    );
    expect(await late.soon()).toBe('other');
  });

  it('forgets a failed fetch, so the next call asks again', async () => {
    let tries = 0;
    const part = later(async () => {
      tries++;
      if (tries === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { tries };
    });
    await expect(part()).rejects.toThrow('Failed to fetch');
    expect(part.arrived()).toBeUndefined();
    // The second call makes the second try; the third reads what was kept, as another fetch would
    // give `tries: 3`.
    expect(await part()).toEqual({ tries: 2 });
    expect(await part()).toEqual({ tries: 2 });
  });

  it('keeps what it fetched out of sight while a test holds it, and tells who asked at once', async () => {
    const trigger = gate();
    const part = later(
      async () => 'part',
      () => trigger.opened,
    );
    await part();
    const hold = part.holdForTest();
    expect(part.arrived()).toBeUndefined();
    const waiting = part.soon();
    expect(hold.askedAtOnce).toBe(false);
    const asked = part();
    expect(hold.askedAtOnce).toBe(true);
    const told = vi.fn();
    part.subscribe(told);
    // Nothing is awaited before the next check, so subscribers have to be told synchronously.
    hold.arrive();
    expect(told).toHaveBeenCalledTimes(1);
    expect(part.arrived()).toBe('part');
    expect(await Promise.all([waiting, asked])).toEqual(['part', 'part']);
  });

  it('leaves a loader that already is one as it is', () => {
    const part = later(async () => 1);
    expect(asLater(part)).toBe(part);
    const plain = async () => 2;
    expect(asLater(plain)).not.toBe(plain);
  });
});
