// Apart from CommonUtils, so the navigator's observer, which the start-up loads, does not carry the
// whole helper class into the first screen.

/** Closes the on-screen keyboard by taking the focus from whatever field holds it. */
export function hideSoftKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
