import { afterFirstScreen, firstScreenOpen } from './first_screen';

/**
 * Something fetched once and kept (a chunk of code, mostly): `later(() => import('./part'))`.
 *
 * - Called, it fetches at once, or hands over the fetch already under way or done: every caller
 *   shares one fetch. A fetch that fails is forgotten, so the next call asks again (a network that
 *   came back is seen).
 * - `arrived()` reads it synchronously once it is there, so a view drawn after that uses it in its
 *   first render; `subscribe` tells each arrival (together they suit `useSyncExternalStore`).
 */
export interface Later<T> {
  (): Promise<T>;
  arrived(): T | undefined;
  subscribe(listener: () => void): () => void;
  /**
   * For tests of what shows before it arrives: callers see nothing and fetches wait until
   * `arrive()`; `askedAtOnce` tells whether a caller asked without waiting for the first screen,
   * `askedBeforeFirstScreen` whether one did so while the first screen was still being drawn.
   */
  holdForTest(): {
    arrive: () => void;
    readonly askedAtOnce: boolean;
    readonly askedBeforeFirstScreen: boolean;
  };
}

/**
 * A part the first screen does without (the toast, the chat's listeners, the virtualizer):
 * `afterFirstScreen()` fetches it once the first screen is drawn (`first_screen.ts`), or joins a
 * fetch someone has already asked for at once.
 */
export interface AfterFirstScreenLater<T> extends Later<T> {
  afterFirstScreen(): Promise<T>;
}

const LATER = Symbol('later');

/** Whether `f` already is a `Later` (a loader handed in may be one or a plain function). */
export function isLater<T>(f: () => Promise<T>): f is Later<T> {
  return LATER in f;
}

/** `f` as a `Later`: itself when it is one, else a new one around it. */
export function asLater<T>(f: () => Promise<T>): Later<T> {
  return isLater(f) ? f : later(f);
}

export function later<T>(fetch: () => Promise<T>): Later<T> {
  return made(fetch);
}

export function afterFirstScreenLater<T>(fetch: () => Promise<T>): AfterFirstScreenLater<T> {
  const part = made(fetch, afterFirstScreen);
  // Production builds keep no list.
  if (!import.meta.env.PROD) for (const watch of [...declaredWatchers]) watch(part, String(fetch));
  if (!import.meta.env.PROD) declared.push([part, String(fetch)]);
  return part;
}

type PartWatcher = (part: AfterFirstScreenLater<unknown>, source: string) => void;
const declared: [AfterFirstScreenLater<unknown>, string][] = [];
const declaredWatchers = new Set<PartWatcher>();

/**
 * For tests of start-up: tells `watch` each part declared to load after the first screen, those
 * declared already and each one declared from now on (a module loaded later declares its own), with
 * the source of its fetch to name it by. Returns the stop.
 */
export function watchAfterFirstScreenParts(watch: PartWatcher): () => void {
  for (const [part, source] of declared) watch(part, source);
  declaredWatchers.add(watch);
  return () => void declaredWatchers.delete(watch);
}

const testsOnly = (): never => {
  throw new Error('holdForTest is for tests');
};

function made<T>(fetch: () => Promise<T>, after?: () => Promise<unknown>): AfterFirstScreenLater<T> {
  let value: { value: T } | undefined;
  let fetching: Promise<T> | undefined;
  let held: { gate: Promise<void>; askedAtOnce: boolean; askedBeforeFirstScreen: boolean } | undefined;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };

  const now = (): Promise<T> => {
    if (held) {
      held.askedAtOnce = true;
      if (!firstScreenOpen()) held.askedBeforeFirstScreen = true;
      return held.gate.then(now);
    }
    if (value) return Promise.resolve(value.value);
    fetching ??= fetch().then(
      (v) => {
        value = { value: v };
        tell();
        return v;
      },
      (e: unknown) => {
        fetching = undefined;
        throw e;
      },
    );
    return fetching;
  };

  const whenDrawn = (): Promise<T> => {
    if (held) return held.gate.then(whenDrawn);
    if (value || fetching || !after) return now();
    return after().then(now);
  };

  return Object.assign(() => now(), {
    [LATER]: true,
    afterFirstScreen: whenDrawn,
    arrived: () => (held ? undefined : value?.value),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Production builds leave the hold out.
    holdForTest: import.meta.env.PROD
      ? testsOnly
      : () => {
          let open = () => {};
          const gate = new Promise<void>((resolve) => {
            open = resolve;
          });
          const hold = { gate, askedAtOnce: false, askedBeforeFirstScreen: false };
          held = hold;
          return {
            arrive: () => {
              if (held !== hold) return;
              held = undefined;
              tell();
              open();
            },
            get askedAtOnce() {
              return hold.askedAtOnce;
            },
            get askedBeforeFirstScreen() {
              return hold.askedBeforeFirstScreen;
            },
          };
        },
  });
}
