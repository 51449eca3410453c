import { quietly } from '../quietly';

// Parts the first screen does not draw (the scanner, the add menu, the code routing) load at the tap
// that needs them. When one does not arrive, the network is nearly always why: the tap says so
// rather than doing nothing. What it says is the app's (its toast and words): start-up hands it over
// with `sayLoadFailuresWith`, so the core imports no widget.

let say: () => void = () => {};

/** Start-up's hand-over of how a tap says its part did not arrive. */
export function sayLoadFailuresWith(next: () => void): void {
  say = next;
}

/** What a tap needs, loaded; undefined (and the reason shown) when it did not arrive. */
export async function loadOnTap<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch (e) {
    showLoadFailure(e);
    return undefined;
  }
}

/** Says that a part a tap needed did not load. */
export function showLoadFailure(e: unknown): void {
  quietly('part not loaded', e);
  say();
}
