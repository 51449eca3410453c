/*
 * Checks that trackTimers counts started timers, ends them with the file and names the frames and
 * intervals that came due without running. Most cases wrap a fake window, whose timers sit in a
 * map until fire() runs them; the wrapping must come before a case starts its timer, or that timer
 * goes uncounted. The last cases look at the real test window and at the text of the setup file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { trackTimers } from './file_timers';

type Start = (cb: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => unknown;
type Stop = (h: unknown) => void;

/** A window of its own whose timers fire only when told: no wall time passes in these tests. */
function fakeWindow() {
  const due = new Map<number, { run: () => void; repeat: boolean }>();
  let next = 0;
  const starter =
    (repeat: boolean): Start =>
    (cb, _ms, ...args) => {
      // Without extra arguments the callback gets the current time, as a frame callback does;
      // timeouts and intervals get it here too.
      due.set(++next, { run: () => cb(...(args.length ? args : [performance.now()])), repeat });
      return next;
    };
  const stop: Stop = (h) => {
    due.delete(h as number);
  };
  const win: Record<string, Start | Stop> = {
    setTimeout: starter(false),
    clearTimeout: stop,
    setInterval: starter(true),
    clearInterval: stop,
    requestAnimationFrame: starter(false),
    cancelAnimationFrame: stop,
  };
  /** Fires what is due now: a timeout once, an interval each time. */
  const fire = () => {
    // Goes over a copy, so a timer that a callback starts waits for the next fire().
    for (const [h, { run, repeat }] of [...due]) {
      if (!repeat) due.delete(h);
      run();
    }
  };
  // Looked up at the call, so it finds the wrapper that trackTimers has put on win since.
  const start = (name: string) => win[name] as Start;
  const clear = (name: string) => win[name] as Stop;
  return { win, due, fire, start, clear };
}

describe('the timers of a test file', () => {
  it.each([
    ['setTimeout', 'clearTimeout'],
    ['setInterval', 'clearInterval'],
    ['requestAnimationFrame', 'cancelAnimationFrame'],
  ])('clears a pending %s when the file ends, so it never runs', (startName) => {
    const { win, due, fire, start } = fakeWindow();
    const timers = trackTimers(win);
    const ran = vi.fn();
    start(startName)(ran, 100);
    expect(timers.pending()).toBe(1);
    timers.end();
    expect(timers.pending()).toBe(0);
    // The count above is the tracker's own; the empty map shows that the window's real clear
    // function was called too.
    expect(due.size).toBe(0);
    fire();
    expect(ran).not.toHaveBeenCalled();
  });

  it('forgets a timeout once it has fired or been cleared, and an interval once cleared', () => {
    const { win, fire, start, clear } = fakeWindow();
    const timers = trackTimers(win);
    const ticks = vi.fn();
    start('setTimeout')(() => {}, 10);
    const cleared = start('setTimeout')(() => {}, 10);
    const interval = start('setInterval')(ticks, 10);
    clear('clearTimeout')(cleared);
    // Three started and one cleared leaves a timeout and the interval. The first fire() drops the
    // timeout, the second runs only the interval, which stays pending until it is cleared.
    expect(timers.pending()).toBe(2);
    fire();
    fire();
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(timers.pending()).toBe(1);
    clear('clearInterval')(interval);
    expect(timers.pending()).toBe(0);
  });

  it('runs nothing started once the file has ended, and still hands out a handle to clear', () => {
    const { win, due, fire, start, clear } = fakeWindow();
    const timers = trackTimers(win);
    timers.end();
    const ran = vi.fn();
    const h = start('setTimeout')(ran, 100);
    expect(h).toBeDefined();
    expect(() => clear('clearTimeout')(h)).not.toThrow();
    // The late start does reach the window, but with an empty callback and stopped at once, so the
    // map is empty again.
    expect(due.size).toBe(0);
    fire();
    expect(ran).not.toHaveBeenCalled();
  });

  it('hands the arguments and the frame time on to the callback', () => {
    const { win, fire, start } = fakeWindow();
    trackTimers(win);
    const later = vi.fn();
    const frame = vi.fn();
    start('setTimeout')(later, 5, 'a', 2);
    start('requestAnimationFrame')(frame);
    fire();
    expect(later).toHaveBeenCalledWith('a', 2);
    expect(frame).toHaveBeenCalledWith(expect.any(Number));
  });

  // The last column tells whether end() names the timer: it must be a frame or an interval, due by
  // settling() and never run. At 60,000 ms the interval is still far from due.
  it.each([
    ['a frame asked and never given', 'requestAnimationFrame', 0, false, true],
    ['a frame that ran', 'requestAnimationFrame', 0, true, false],
    ['an interval due that never ran', 'setInterval', 0, false, true],
    ['an interval that ran once', 'setInterval', 0, true, false],
    ['an interval not due yet', 'setInterval', 60_000, false, false],
    ['a timeout due that never ran', 'setTimeout', 0, false, false],
  ])('names at the end %s: %s', async (_, startName, ms, fires, named) => {
    const { win, fire, start } = fakeWindow();
    const timers = trackTimers(win);
    start(startName)(() => {}, ms);
    if (fires) fire();
    // Due by the time the file's last waits begin.
    await new Promise((resolve) => setTimeout(resolve, 2));
    timers.settling();
    const starved = timers.end();
    expect(starved).toHaveLength(named ? 1 : 0);
    // The place is read from the call stack: lines of file_timers.ts are skipped, and this test
    // file's name does not match that filter.
    if (named) expect(starved[0]).toMatch(new RegExp(`^${startName} asked at .*file_timers\\.test\\.ts`));
  });

  it('tracks a window once', () => {
    const { win } = fakeWindow();
    expect(trackTimers(win)).toBe(trackTimers(win));
  });

  it('tracks the test window from the setup on, which ends it with the file', () => {
    const installed = (globalThis as { [key: symbol]: unknown })[Symbol.for('lt.fileTimers')];
    expect(installed).toBeDefined();
    expect(trackTimers()).toBe(installed);
    // Compared with a starting count, as other timers may already be pending in the real window.
    const before = trackTimers().pending();
    const h = setTimeout(() => {}, 60_000);
    expect(trackTimers().pending()).toBe(before + 1);
    clearTimeout(h);
    expect(trackTimers().pending()).toBe(before);
  });
});

describe('the test setup', () => {
  // Its end runs after the file's last test, where no test sees it: read it instead.
  it('ends each file by clearing its timers and failing on the frames and intervals that never ran', () => {
    const setup = readFileSync('src/test/setup.ts', 'utf8');
    const end = setup.slice(setup.indexOf('afterAll('));
    expect(end).toMatch(/fileTimers\.settling\(\);/);
    // The \1 ties the length check to the same variable that took the result of end(), whatever
    // its name.
    expect(end).toMatch(/const (\w+) = fileTimers\.end\(\);\s*if \(\1\.length > 0\)\s*throw /);
  });
});
