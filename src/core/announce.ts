// Messages that a screen reader must hear though focus stays where it is (a toast): said into one of
// two live regions that stay in the page, read out politely or, for what interrupts (an error), at
// once. What is drawn for the eye (a toast under a mask that hides itself from assistive technology)
// is drawn elsewhere: the regions hold only the words, out of sight.

export type Politeness = 'polite' | 'assertive';

/** A region just made is given a moment in the tree before it speaks: what it holds at birth is not read. */
const NEW_REGION_DELAY_MS = 100;

const OUT_OF_SIGHT =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap';

const regions = new Map<Politeness, HTMLElement>();
const timers = new Map<Politeness, { say?: number; clear?: number }>();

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
  el.setAttribute('aria-atomic', 'true');
  el.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  el.setAttribute('data-live-region', politeness);
  el.style.cssText = OUT_OF_SIGHT;
  document.body.append(el);
  regions.set(politeness, el);
  return el;
}

function timersOf(politeness: Politeness): { say?: number; clear?: number } {
  const known = timers.get(politeness);
  if (known) return known;
  const t = {};
  timers.set(politeness, t);
  return t;
}

/**
 * Says `text` through the region of that politeness, in place of what it said before, for `holdMs`
 * (0: until `hush`), as long as what the eye sees of it stays: reading the page later then meets no
 * old news at its end. The words go in as a new node each time, so the same message said twice is
 * read twice.
 */
export function announce(text: string, politeness: Politeness = 'polite', holdMs = 0): void {
  if (typeof document === 'undefined' || !text) return;
  const fresh = !made(politeness);
  const region = liveRegion(politeness);
  hush(politeness);
  const t = timersOf(politeness);
  const say = () => {
    t.say = undefined;
    const line = document.createElement('span');
    line.textContent = text;
    region.replaceChildren(line);
    if (holdMs > 0) t.clear = window.setTimeout(() => line.remove(), holdMs);
  };
  if (fresh) t.say = window.setTimeout(say, NEW_REGION_DELAY_MS);
  else say();
}

/** Takes away what the region of that politeness says (or is about to say). */
export function hush(politeness: Politeness): void {
  const t = timers.get(politeness);
  if (t) {
    window.clearTimeout(t.say);
    window.clearTimeout(t.clear);
    t.say = undefined;
    t.clear = undefined;
  }
  made(politeness)?.replaceChildren();
}
