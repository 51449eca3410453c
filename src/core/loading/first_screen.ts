// Code the first screen does not draw (chat, uploads, the other pages' loaders, the image cache's
// database) loads once the feed has its first answer and the pictures it then shows have arrived, so
// on a slow network it does not compete with the feed's request and covers.

let pending = false;
let drawn = false;
let settling = false;
let waiting: (() => void)[] = [];

// A first screen that never reports (the welcome pages, a failed start) holds nothing back for long.
const LONGEST_WAIT_MS = 10_000;
// Pictures that take longer than this (a slow host) hold nothing back after it.
const PICTURE_WAIT_MS = 3_000;

/** The start of a run whose first screen will report when it is drawn. */
export function firstScreenPending(): void {
  if (drawn || pending) return;
  pending = true;
  setTimeout(release, LONGEST_WAIT_MS);
}

/**
 * The first screen has its content: what waits for it starts once the pictures then in the
 * document have loaded (or failed), or after a short while.
 */
export function firstScreenDrawn(): void {
  if (drawn || settling) return;
  settling = true;
  void picturesShown().then(release, release);
}

/** Whether the first screen of this run is still waiting for its content. */
export function firstScreenAwaited(): boolean {
  return pending && !drawn && !settling;
}

/** Whether what waits for the first screen may start: it is drawn, or none is pending. */
export function firstScreenOpen(): boolean {
  return drawn || !pending;
}

/** Resolves once the first screen is drawn, at once where no first screen is pending. */
export function afterFirstScreen(): Promise<void> {
  if (drawn || !pending) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

function release(): void {
  if (drawn) return;
  drawn = true;
  const run = waiting;
  waiting = [];
  for (const resolve of run) resolve();
}

/** The next frame (the content's render has reached the document), where there are frames. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

async function picturesShown(): Promise<void> {
  if (typeof document === 'undefined') return;
  await nextFrame();
  await nextFrame();
  const loading = [...document.images].filter((img) => !img.complete);
  if (loading.length === 0) return;
  const arrived = Promise.all(
    loading.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  );
  await Promise.race([arrived, new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))]);
}
