// The real staggered feed with 1,000 posts from the demo backend, scrolled at a finger's fling speed
// and at the stress speed of the long-list benchmark, counting long tasks.
import { longTasksBetween, networkQuiet, phonePage, scrollAtSpeed } from './common.mjs';
import { waitForText } from './first_screen.mjs';

export const FLING_PX_PER_S = 3000;
export const STRESS_PX_PER_S = 37500;

/** Adds copies of the selected posts to the demo data until the selected feed holds `total`. */
export async function seedLongFeed(backend, total = 1000) {
  const { contentData } = await backend.load('/mock/handlers/post.ts');
  const d = contentData();
  const selected = d.posts.filter((p) => p.isDelicate);
  const oldest = d.posts.reduce((m, p) => Math.min(m, p.at ?? Number.POSITIVE_INFINITY), Date.now());
  for (let i = selected.length; i < total; i++) {
    const from = selected[i % selected.length];
    d.posts.push({
      ...from,
      uuid: `bench${String(i).padStart(7, '0')}`,
      id: 900000 + i,
      title: `${from.title}（${i}）`,
      // Older than every seeded post, so the first screen is the one the other figures saw.
      ...(typeof from.at === 'number' ? { at: oldest - (i + 1) * 60000 } : {}),
    });
  }
}

export async function feedScrollRun(browser, { base, prefs, firstTitle, speed, maxMs, selector }) {
  const { context, page } = await phonePage(browser, { prefs });
  try {
    const quiet = networkQuiet(page);
    await page.goto(base);
    await waitForText(page, firstTitle);
    // Scrolling is measured once what loads after the first screen has arrived; a fling started at
    // once also carries those loads.
    await quiet();
    const run = await scrollAtSpeed(page, { selector, pxPerSecond: speed, maxMs, endText: '没有更多了' });
    if (!run) return undefined;
    const rows = await page.evaluate((s) => document.querySelectorAll(s).length, '[data-testid="post-card"]');
    return {
      ...(await longTasksBetween(page, run.start, run.end)),
      seconds: (run.end - run.start) / 1000,
      rows,
      scrolled: run.scrolled,
    };
  } finally {
    await context.close();
  }
}
