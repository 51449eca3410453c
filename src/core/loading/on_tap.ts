import { quietly } from '../quietly';
import type { Later } from './later';

// Parts the first screen does not draw (the scanner, the add menu, the code routing) load at the tap
// that needs them. When one does not arrive, the network is nearly always why: the tap says so
// rather than doing nothing. What it says is the app's (its toast and words): start-up hands it over
// with `sayLoadFailuresWith`, so the core imports no widget.

let say: () => void = () => {};

/** Start-up's hand-over of how a tap says its part did not arrive. */
export function sayLoadFailuresWith(next: () => void): void {
  say = next;
}

// The parts a tap is waiting for. Nothing covers the page while a part arrives (its sheet is not
// open yet), so a second press reaches the button again: it must open nothing, or the sheet would
// open twice (or open, then close under the second press). The lock is the part's own memo, declared
// once beside its use: a tap hands over that part, never a function of its own around it (which would
// be a new key at every press, so no lock at all), and the type takes nothing else.
const arriving = new WeakSet<Later<unknown>>();

/**
 * What a tap needs, loaded; undefined (and the reason shown) when it did not arrive. While a tap waits
 * for a part, another tap for the same part changes nothing: it gets undefined at once, says nothing,
 * and the first tap goes on to open what it opens.
 */
export async function loadOnTap<T>(part: Later<T>): Promise<T | undefined> {
  if (arriving.has(part)) return undefined;
  arriving.add(part);
  try {
    return await part();
  } catch (e) {
    showLoadFailure(e);
    return undefined;
  } finally {
    // The caller's own step after the await (opening its sheet) runs before any other press.
    arriving.delete(part);
  }
}

/** Says that a part a tap needed did not load. */
export function showLoadFailure(e: unknown): void {
  quietly('part not loaded', e);
  say();
}
