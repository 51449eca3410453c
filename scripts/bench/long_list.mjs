// The long-list benchmark: opens the 1,000-row demo list (launch query ?demo=long-list) and scrolls
// it at a given speed, frame by frame, reporting the rows the document held and the long tasks seen
// while scrolling. It prints nothing itself; `npm run bench` prints the figures of several runs.

import { CPU, longTasksBetween, phonePage, returningUser, scrollAtSpeed } from './common.mjs';

export const LONG_LIST_ROWS = 1000;

/** One run on a demo build served at `base`; undefined when the demo page is not there. */
export async function longListRun(browser, { base, speed, maxMs = 60000, cpu = CPU }) {
  const { context, page } = await phonePage(browser, { prefs: returningUser(), cpu });
  try {
    await page.goto(`${base}/?demo=long-list`, { waitUntil: 'commit' });
    // The demo page opens over the feed, whose cells are in the document too: only the list of the
    // page on top counts.
    const scroller = '[data-route="/demo/long-list"] [data-testid="refresh-list"]';
    try {
      await page.waitForSelector(`${scroller} [data-index]`, { timeout: 60000 });
    } catch {
      return undefined;
    }
    // The most rows held at once, watched as rows come and go.
    await page.evaluate((s) => {
      const el = document.querySelector(s);
      window.__rows = { max: 0, last: -1 };
      new MutationObserver(() => {
        const rows = el.querySelectorAll('[data-index]');
        window.__rows.max = Math.max(window.__rows.max, rows.length);
        for (const r of rows)
          window.__rows.last = Math.max(window.__rows.last, Number(r.getAttribute('data-index')));
      }).observe(el, { childList: true, subtree: true });
    }, scroller);
    const run = await scrollAtSpeed(page, {
      selector: scroller,
      pxPerSecond: speed,
      maxMs,
      endText: '没有更多了',
    });
    if (!run) return undefined;
    const rows = await page.evaluate(() => window.__rows);
    return {
      ...(await longTasksBetween(page, run.start, run.end)),
      seconds: (run.end - run.start) / 1000,
      maxRowsInDom: rows.max,
      rowsLoaded: rows.last + 1,
    };
  } finally {
    await context.close();
  }
}
