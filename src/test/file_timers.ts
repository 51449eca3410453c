// A test file's window goes when the file ends, while timers the app started in it (a live region's
// words, a toast, a countdown, a debounce, a page's poll, the demo backend's delays) would fire on
// into a document that is gone and fail the whole run. Every timer started through the global
// functions is therefore known until it fires or is cleared; `end` clears those still pending and
// turns later calls inert, so nothing the file started outlives it.

type Handle = unknown;
type Starter = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => Handle;
type Stopper = (handle: Handle) => void;

/** The global timer functions tracked: each starter with the stopper that ends what it started. */
const PAIRS = [
  ['setTimeout', 'clearTimeout', true],
  ['setInterval', 'clearInterval', false],
  ['requestAnimationFrame', 'cancelAnimationFrame', true],
  ['requestIdleCallback', 'cancelIdleCallback', true],
] as const;

export interface FileTimers {
  /** Timers started and neither fired (once-only ones) nor cleared. */
  pending(): number;
  /** Clears every pending timer; from then on a timer started runs nothing. */
  end(): void;
}

const TRACKED = Symbol.for('lt.fileTimers');
type Target = Record<string, unknown> & { [TRACKED]?: FileTimers };

/** Tracks the timers started through `target`'s global functions (once per target). */
export function trackTimers(target: object = globalThis): FileTimers {
  const t = target as Target;
  const known = t[TRACKED];
  if (known) return known;
  const live = new Map<Handle, Stopper>();
  let ended = false;
  for (const [startName, stopName, once] of PAIRS) {
    const start = t[startName] as Starter | undefined;
    const stop = t[stopName] as Stopper | undefined;
    if (typeof start !== 'function' || typeof stop !== 'function') continue;
    const realStop: Stopper = (h) => stop.call(target, h);
    const wrappedStart = function (
      this: unknown,
      callback: (...args: unknown[]) => void,
      ms?: number,
      ...args: unknown[]
    ) {
      if (ended) {
        // Some callers keep and clear the handle, so one is given; it never fires.
        const h = start.call(target, () => {}, ms);
        realStop(h);
        return h;
      }
      if (typeof callback !== 'function') return start.call(target, callback, ms, ...args);
      const h = start.call(
        target,
        (...fired: unknown[]) => {
          if (once) live.delete(h);
          if (!ended) callback(...fired);
        },
        ms,
        ...args,
      );
      live.set(h, realStop);
      return h;
    };
    const wrappedStop = (h: Handle) => {
      live.delete(h);
      realStop(h);
    };
    // Node's own properties (util.promisify's form of setTimeout) stay on the function.
    Object.defineProperties(wrappedStart, Object.getOwnPropertyDescriptors(start));
    t[startName] = wrappedStart;
    t[stopName] = wrappedStop;
  }
  const timers: FileTimers = {
    pending: () => live.size,
    end() {
      ended = true;
      for (const [h, stop] of live) stop(h);
      live.clear();
    },
  };
  t[TRACKED] = timers;
  return timers;
}
