// A frame reports "loaded" for an error page too, so a page that must be read before it is acted on
// (a contract to sign) is asked for first.

/** "loaded": the site answered with the page; "failed": it answered otherwise or not at all; "unknown": another site that keeps its answers from the app. */
export type DocumentState = 'loaded' | 'failed' | 'unknown';

function here(): URL | undefined {
  try {
    return typeof location === 'undefined' ? undefined : new URL(location.href);
  } catch {
    return undefined;
  }
}

/** Whether the page at `url` (an http or https address) can be shown. */
export async function checkDocument(url: string, base: URL | undefined = here()): Promise<DocumentState> {
  const sameOrigin = base !== undefined && new URL(url, base).origin === base.origin;
  try {
    const res = await fetch(url, { cache: 'no-store', credentials: 'same-origin' });
    if (res.type === 'opaque') return 'unknown';
    return res.ok ? 'loaded' : 'failed';
  } catch {
    // Another site that does not answer the app's own requests may still show in a frame.
    return sameOrigin ? 'failed' : 'unknown';
  }
}
