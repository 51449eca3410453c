import { afterFirstScreen } from '@/app/common/utils/first_screen';

// The virtualizer (about 11 KiB gzip) is not needed to draw the feed's first page, so it stays out
// of the first screen's chunk: it is imported once the first screen is drawn, or at once for a list
// too long to draw whole. One load for every grid; a grid that mounts after it arrived uses it in
// its first render.

export type VirtualizerLibrary = typeof import('@tanstack/react-virtual');

let library: VirtualizerLibrary | undefined;
let importing: Promise<VirtualizerLibrary> | undefined;
const arrivalListeners = new Set<() => void>();
let held: { gate: Promise<void>; open: () => void; askedAtOnce: boolean } | undefined;

function importLibrary(): Promise<VirtualizerLibrary> {
  importing ??= import('@tanstack/react-virtual').then(
    (loaded) => {
      library = loaded;
      for (const listener of [...arrivalListeners]) listener();
      return loaded;
    },
    (e: unknown) => {
      // A failed download (a network gap) is tried again by the next grid that asks.
      importing = undefined;
      throw e;
    },
  );
  return importing;
}

/** Loads the virtualizer: after the first screen, or at once (`now`) for a list that needs it. */
export function loadVirtualizer(now = false): Promise<VirtualizerLibrary> {
  if (held) {
    if (now) held.askedAtOnce = true;
    return held.gate.then(() => loadVirtualizer(now));
  }
  if (library) return Promise.resolve(library);
  return now ? importLibrary() : afterFirstScreen().then(importLibrary);
}

/** The virtualizer, once it has arrived. */
export function arrivedVirtualizer(): VirtualizerLibrary | undefined {
  return held ? undefined : library;
}

/** Calls `listener` when the virtualizer arrives; returns the unsubscription. */
export function onVirtualizerArrival(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}

/**
 * For tests of what a grid draws before the virtualizer arrives (the test setup loads it first):
 * grids see none and loads wait until `arrive()`; `askedAtOnce` tells whether a grid asked for it
 * without waiting for the first screen.
 */
export function holdVirtualizerForTest(): { arrive: () => void; readonly askedAtOnce: boolean } {
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const hold = { gate, open, askedAtOnce: false };
  held = hold;
  return {
    arrive: () => {
      if (held !== hold) return;
      held = undefined;
      for (const listener of [...arrivalListeners]) listener();
      hold.open();
    },
    get askedAtOnce() {
      return hold.askedAtOnce;
    },
  };
}
