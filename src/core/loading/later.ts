import { afterFirstScreen } from './first_screen';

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
   * `arrive()`; `askedAtOnce` tells whether a caller asked without waiting for the first screen.
   */
  holdForTest(): { arrive: () => void; readonly askedAtOnce: boolean };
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
  return made(fetch, afterFirstScreen);
}

const testsOnly = (): never => {
  throw new Error('holdForTest is for tests');
};

function made<T>(fetch: () => Promise<T>, after?: () => Promise<unknown>): AfterFirstScreenLater<T> {
  let value: { value: T } | undefined;
  let fetching: Promise<T> | undefined;
  let held: { gate: Promise<void>; askedAtOnce: boolean } | undefined;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };

  const now = (): Promise<T> => {
    if (held) {
      held.askedAtOnce = true;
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

  return Object.assign(now, {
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
          const hold = { gate, askedAtOnce: false };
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
          };
        },
  });
}
