// Messages that a screen reader must hear though focus stays where it is (a toast): they are drawn
// inside one of two live regions that stay in the page, so what appears in them is read out, politely
// or, for what interrupts (an error), at once. The regions have no box of their own; what is drawn
// inside keeps its own layout.

export type Politeness = 'polite' | 'assertive';

const regions = new Map<Politeness, HTMLElement>();

/** The live region of that politeness, made on first use at the end of the body. */
export function liveRegion(politeness: Politeness = 'polite'): HTMLElement {
  const known = regions.get(politeness);
  if (known?.isConnected) return known;
  const el = document.createElement('div');
  el.setAttribute('aria-live', politeness);
  el.setAttribute('aria-atomic', 'true');
  el.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  el.setAttribute('data-live-region', politeness);
  document.body.append(el);
  regions.set(politeness, el);
  return el;
}
