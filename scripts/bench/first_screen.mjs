// The first screen of a returning user: JavaScript loaded, first paint, the feed's first post on
// screen, the largest contentful paint and layout shifts, under a throttled CPU and network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipWeight } from '../build/first_screen_files.mjs';
import { networkQuiet, phonePage, returningUser } from './common.mjs';

const gzCache = new Map();
function gz(dist, path) {
  const key = join(dist, path);
  if (!gzCache.has(key)) {
    let n = 0;
    try {
      n = gzipWeight(readFileSync(key));
    } catch {
      // not a file of this build
    }
    gzCache.set(key, n);
  }
  return gzCache.get(key);
}

/** Waits until `text` is on screen; resolves with the page time it was first seen. */
export async function waitForText(page, text, timeout = 120000) {
  const handle = await page.waitForFunction(
    (t) => (document.body?.textContent ?? '').includes(t) && performance.now(),
    text,
    {
      timeout,
      polling: 'raf',
    },
  );
  return handle.jsonValue();
}

/** One load of `base`; `firstTitle` is the title of the first post the feed shows. */
export async function firstScreenRun(browser, { base, dist, firstTitle, prefs = returningUser() }) {
  const { context, page } = await phonePage(browser, { prefs, network: true });
  try {
    const js = [];
    const quiet = networkQuiet(page);
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.pathname.endsWith('.js')) js.push(url.pathname);
    });
    await page.goto(base, { waitUntil: 'commit' });
    const ready = await waitForText(page, firstTitle);
    const jsAtReady = [...new Set(js)];
    // Settled: what loads after the first post (pictures, then the code that waits for them) has
    // arrived. The page's own idle event may fire before the first post and says nothing of that.
    await quiet();
    const marks = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const b = window.__bench;
      return {
        fcp,
        lcp: b.lcp.length ? b.lcp[b.lcp.length - 1] : undefined,
        cls: b.shifts.reduce((n, s) => n + s.value, 0),
      };
    });
    const settled = [...new Set(js)];
    return {
      ready,
      ...marks,
      jsAtReady: jsAtReady.reduce((n, p) => n + gz(dist, p), 0),
      jsSettled: settled.reduce((n, p) => n + gz(dist, p), 0),
      filesSettled: settled.length,
    };
  } finally {
    await context.close();
  }
}
