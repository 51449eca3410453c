// A test file's window goes when the file ends, while timers the app started in it (a live region's
// words, a toast, a countdown, a debounce, a page's poll, the demo backend's delays) would fire on
// into a document that is gone and fail the whole run. Every timer started through the global
// functions is therefore known until it fires or is cleared; `end` clears those still pending and
// turns later calls inert, so nothing the file started outlives it.
//
// A frame or an interval whose time came while the file still ran and that never ran is a fault of
// the file, not something to clear without a word: a frame asked while a test has faked
// `setInterval` (jsdom's frames run on it) waits for that clock to move, and an `afterPaint()` waiting
// on it waits for ever, so the test tests less than it says. `end` names those, and the setup fails
// the file with them.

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
  /**
   * The file's last waits begin: a frame or an interval due by now has had its turn by the end. (Not
   * called, the end itself is that moment.)
   */
  settling(): void;
  /**
   * Clears every pending timer; from then on a timer started runs nothing. Gives the frames and
   * intervals that were due by `settling()` and never ran, each named by where it was asked.
   */
  end(): string[];
}

/** A frame or an interval: what must run when its time comes, and so says where it was asked. */
interface Watched {
  kind: string;
  /** When it is first due, on a clock no test fakes (ms). */
  due: number;
  ran: boolean;
  where: string;
}

// Taken before any test can fake them.
const hrtime = process.hrtime.bigint.bind(process.hrtime);
const nowMs = () => Number(hrtime() / 1000n) / 1000;

/** The first line of the stack outside this file and the libraries: the code that asked. */
function askedAt(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  const own = lines.find(
    (l) => !/file_timers\.ts:/.test(l) && !l.includes('node_modules') && !l.includes('<anonymous>'),
  );
  return (own ?? lines[0] ?? '').trim().replace(/^at /, '');
}

const TRACKED = Symbol.for('lt.fileTimers');
type Target = Record<string, unknown> & { [TRACKED]?: FileTimers };

/** Tracks the timers started through `target`'s global functions (once per target). */
export function trackTimers(target: object = globalThis): FileTimers {
  const t = target as Target;
  const known = t[TRACKED];
  if (known) return known;
  const live = new Map<Handle, Stopper>();
  const watched = new Map<Handle, Watched>();
  let ended = false;
  let settledAt: number | undefined;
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
          const w = watched.get(h);
          if (w) w.ran = true;
          if (once) watched.delete(h);
          if (!ended) callback(...fired);
        },
        ms,
        ...args,
      );
      live.set(h, realStop);
      if (startName !== 'setTimeout')
        watched.set(h, { kind: startName, due: nowMs() + (ms ?? 0), ran: false, where: askedAt() });
      return h;
    };
    const wrappedStop = (h: Handle) => {
      live.delete(h);
      watched.delete(h);
      realStop(h);
    };
    // Node's own properties (util.promisify's form of setTimeout) stay on the function.
    Object.defineProperties(wrappedStart, Object.getOwnPropertyDescriptors(start));
    t[startName] = wrappedStart;
    t[stopName] = wrappedStop;
  }
  const timers: FileTimers = {
    pending: () => live.size,
    settling() {
      settledAt = nowMs();
    },
    end() {
      const by = settledAt ?? nowMs();
      const starved = [...watched.values()]
        .filter((w) => !w.ran && w.due <= by)
        .map((w) => `${w.kind} asked at ${w.where}`);
      ended = true;
      for (const [h, stop] of live) stop(h);
      live.clear();
      watched.clear();
      return starved;
    },
  };
  t[TRACKED] = timers;
  return timers;
}
