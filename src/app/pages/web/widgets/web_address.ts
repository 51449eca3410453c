// Addresses shown in the app's web views come from banners, pushes, share links and the backend, so
// each is checked before a frame gets it: only http and https pages are shown.

export type WebAddress =
  /** No address was given: an empty view. */
  | { kind: 'none' }
  /** Not an http or https address (javascript:, data:, file:, …) or not an address at all. */
  | { kind: 'refused' }
  /** An https app cannot frame a plain http page: the browser blocks it as mixed content. */
  | { kind: 'insecure'; url: string }
  | { kind: 'page'; url: string; sameOrigin: boolean };

function here(): URL | undefined {
  try {
    return typeof location === 'undefined' ? undefined : new URL(location.href);
  } catch {
    return undefined;
  }
}

/** Reads an address as the web view would, relative ones against the app's own page. */
export function checkWebAddress(text: string | undefined | null, base: URL | undefined = here()): WebAddress {
  if (text === undefined || text === null || text.trim() === '') return { kind: 'none' };
  let url: URL;
  try {
    url = base ? new URL(text, base) : new URL(text);
  } catch {
    return { kind: 'refused' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'refused' };
  if (base?.protocol === 'https:' && url.protocol === 'http:') return { kind: 'insecure', url: url.href };
  return { kind: 'page', url: url.href, sameOrigin: base !== undefined && url.origin === base.origin };
}
