// Code the first screen does not draw (chat, uploads, the other pages' loaders) loads once the feed
// has its first answer, so on a slow network it does not compete with the feed's request and covers.

let pending = false;
let drawn = false;
let waiting: (() => void)[] = [];

// A first screen that never reports (the welcome pages, a failed start) holds nothing back for long.
const LONGEST_WAIT_MS = 10_000;

/** The start of a run whose first screen will report when it is drawn. */
export function firstScreenPending(): void {
  if (drawn || pending) return;
  pending = true;
  setTimeout(firstScreenDrawn, LONGEST_WAIT_MS);
}

/** The first screen has its content: what waits for it starts. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const run = waiting;
  waiting = [];
  for (const resolve of run) resolve();
}

/** Resolves once the first screen is drawn, at once where no first screen is pending. */
export function afterFirstScreen(): Promise<void> {
  if (drawn || !pending) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
