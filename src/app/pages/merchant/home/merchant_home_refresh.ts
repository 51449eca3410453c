// The tab frame refreshes the merchant home on every tap of its tab; the home's list controller
// registers here while it lives, so the frame need not load the home's module to call it.
let refresh: (() => void) | undefined;

export function setMerchantHomeRefresh(fn: (() => void) | undefined): void {
  refresh = fn;
}

/** False when the home has not been shown yet. */
export function refreshMerchantHome(): boolean {
  if (!refresh) return false;
  refresh();
  return true;
}
