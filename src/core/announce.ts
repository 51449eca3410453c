// Messages that a screen reader must hear though focus stays where it is (a toast): said into one of
// two live regions that stay in the page, read out politely or, for what interrupts (an error), at
// once. What is drawn for the eye (a toast under a mask that hides itself from assistive technology)
// is drawn elsewhere: the regions hold only the words, out of sight. Each saying is a line of its own,
// read as it is added, so one said right after another does not silence it.

export type Politeness = 'polite' | 'assertive';

/** How long words stay when their speaker does not say. */
export const ANNOUNCE_HOLD_MS = 5000;
/** A region just made is given a moment in the tree before it speaks: what it holds at birth is not read. */
const NEW_REGION_DELAY_MS = 100;

const OUT_OF_SIGHT =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap';

const regions = new Map<Politeness, HTMLElement>();

/** Something said: taken away with `hush`, by whoever said it alone. */
export interface Saying {
  hush(): void;
}

function made(politeness: Politeness): HTMLElement | undefined {
  const known = regions.get(politeness);
  if (known?.isConnected) return known;
  // One pair of regions per page, whoever made them (a module loaded again in development).
  const found = document.querySelector<HTMLElement>(`[data-live-region="${politeness}"]`) ?? undefined;
  if (found) regions.set(politeness, found);
  return found;
}

/** The live region of that politeness, made on first use at the end of the body. */
export function liveRegion(politeness: Politeness = 'polite'): HTMLElement {
  const known = made(politeness);
  if (known) return known;
  const el = document.createElement('div');
  el.setAttribute('aria-live', politeness);
  // Only the line added is read, not the whole region again.
  el.setAttribute('aria-atomic', 'false');
  el.setAttribute('aria-relevant', 'additions');
  el.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  el.setAttribute('data-live-region', politeness);
  el.style.cssText = OUT_OF_SIGHT;
  document.body.append(el);
  regions.set(politeness, el);
  return el;
}

const SILENT: Saying = { hush() {} };

/**
 * Says `text` through the region of that politeness for `holdMs` (0: until hushed), as long as what
 * the eye sees of it stays: reading the page later then meets no old news at its end. The words go in
 * as a new line each time, so the same message said twice is read twice.
 */
export function announce(text: string, politeness: Politeness = 'polite', holdMs = ANNOUNCE_HOLD_MS): Saying {
  if (typeof document === 'undefined' || !text) return SILENT;
  const fresh = !made(politeness);
  const region = liveRegion(politeness);
  let line: HTMLElement | undefined;
  let pending: number | undefined;
  let hold: number | undefined;
  const saying: Saying = {
    hush() {
      window.clearTimeout(pending);
      window.clearTimeout(hold);
      line?.remove();
    },
  };
  const say = () => {
    // The words of a region made just now come a moment later, when the page (a test's window) may
    // be gone.
    if (typeof document === 'undefined') return;
    // A paragraph each, so that lines said together are not read as one run of words.
    line = document.createElement('p');
    line.textContent = text;
    region.append(line);
    if (holdMs > 0) hold = window.setTimeout(() => saying.hush(), holdMs);
  };
  if (fresh) pending = window.setTimeout(say, NEW_REGION_DELAY_MS);
  else say();
  return saying;
}
