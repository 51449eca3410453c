import { vi } from 'vitest';

// jsdom draws its frames on Node's global `setInterval`, started when the first frame is asked and
// stopped when none is left. A test that fakes `setInterval` therefore puts the frame asked meanwhile
// on its fake clock; when that clock goes (`vi.useRealTimers`, or a second `vi.useFakeTimers`), the
// interval goes with it while jsdom still counts the frame as coming, so it starts no other: no frame
// comes again in the file, and every ready hook and animation after it waits for ever. Faking
// `requestAnimationFrame` as well does not help the libraries that took the window's function when
// they loaded (react-spring, under every antd-mobile toast, mask and popup): an animation running when
// a test fakes `setInterval` (the toast of the test before fading out) loses its frame so.
//
// So the window's frame functions are taken here, before any library loads, and every frame asked is
// known until it runs or is cancelled. When a fake clock goes, the frames still waiting are asked of
// jsdom again, on the clock that is now in place: they come, and so do those after them. While a
// clock is fake, frames run as it moves, as before.

type Frame = { callback: FrameRequestCallback; inner: number };

/** The frames still waiting, each by the handle its caller holds. */
const waiting = new Map<number, Frame>();

function keepFrames(win: Window): void {
  const request = win.requestAnimationFrame.bind(win);
  const cancel = win.cancelAnimationFrame.bind(win);
  let last = 0;
  const ask = (handle: number, callback: FrameRequestCallback) =>
    request((time) => {
      waiting.delete(handle);
      callback(time);
    });
  win.requestAnimationFrame = (callback) => {
    // What jsdom refuses (a callback that is no function) it refuses itself.
    if (typeof callback !== 'function') return request(callback);
    const handle = ++last;
    waiting.set(handle, { callback, inner: ask(handle, callback) });
    return handle;
  };
  win.cancelAnimationFrame = (handle) => {
    const frame = waiting.get(handle);
    if (!frame) return;
    waiting.delete(handle);
    cancel(frame.inner);
  };
  const askAgain = () => {
    // All cancelled first: jsdom starts its interval anew only once it counts no frame.
    for (const frame of waiting.values()) cancel(frame.inner);
    for (const [handle, frame] of waiting) frame.inner = ask(handle, frame.callback);
  };
  const { useRealTimers, useFakeTimers } = vi;
  vi.useRealTimers = () => {
    const wasFake = vi.isFakeTimers();
    useRealTimers.call(vi);
    if (wasFake) askAgain();
    return vi;
  };
  vi.useFakeTimers = (config) => {
    // A clock faked over a fake one replaces it: the frames on the old one move to the new one.
    const wasFake = vi.isFakeTimers();
    useFakeTimers.call(vi, config);
    if (wasFake) askAgain();
    return vi;
  };
}

if (typeof window !== 'undefined' && typeof window.requestAnimationFrame === 'function') keepFrames(window);

/** How many frames are asked and have not come (tests of this module). */
export function framesWaiting(): number {
  return waiting.size;
}

type FakeConfig = NonNullable<Parameters<typeof vi.useFakeTimers>[0]>;
type Faked = NonNullable<FakeConfig['toFake']>[number];

/** The window's frame functions, which a test's clock never takes (see above). */
const FRAME_FUNCTIONS = [
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
];
type FrameFunction =
  'requestAnimationFrame' | 'cancelAnimationFrame' | 'requestIdleCallback' | 'cancelIdleCallback';

/** What a clock fakes when a test names nothing: every timer, the date and the time, never a frame function. */
const CLOCK: Exclude<Faked, FrameFunction>[] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'Date',
  'performance',
  'hrtime',
];

/**
 * The one way a test fakes the clock: what `toFake` names (every timer and the date when it names
 * nothing), never the frame functions. A frame asked of a faked `requestAnimationFrame` lives on
 * that fake alone, and goes with it when the test gives the clock back: it never comes, and nothing
 * fails. Left to the window, a frame runs on jsdom's `setInterval`, so with that faked it runs as the
 * fake clock moves, and it is asked again on the real one once the test gives the clock back.
 */
export function fakeClock(config: FakeConfig & { toFake?: Exclude<Faked, FrameFunction>[] } = {}): void {
  const toFake = config.toFake ?? CLOCK;
  const frames = toFake.filter((f) => FRAME_FUNCTIONS.includes(f));
  if (frames.length > 0)
    throw new Error(`a test's clock never takes the frame functions: ${frames.join(', ')}`);
  vi.useFakeTimers({ ...config, toFake });
}
