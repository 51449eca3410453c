// Taps: a feed tab switch and a like, as interaction to next paint (Event Timing) and as the time
// from the tap until the control shows its new state, under a throttled CPU.
import { phonePage } from './common.mjs';
import { waitForText } from './first_screen.mjs';

/**
 * Taps `target` and reports the longest event of its interaction and when `changed` (a function run
 * in the page on the element) first became true, counted from the tap's first event.
 */
async function measureTap(page, target, changedSource) {
  const el = await target.elementHandle();
  if (!el) return undefined;
  await page.evaluate(
    ({ el, changedSource }) => {
      const changed = new Function('el', `return (${changedSource})(el);`);
      window.__tapChanged = undefined;
      const obs = new MutationObserver(() => {
        if (window.__tapChanged === undefined && changed(el)) {
          window.__tapChanged = performance.now();
          obs.disconnect();
        }
      });
      obs.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
      window.__tapFrom = window.__bench.events.length;
    },
    { el, changedSource },
  );
  await target.click();
  await page
    .waitForFunction(() => window.__tapChanged !== undefined, null, { timeout: 15000 })
    .catch(() => {});
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const events = window.__bench.events.slice(window.__tapFrom);
    const first = events.reduce((m, e) => Math.min(m, e.start), Number.POSITIVE_INFINITY);
    return {
      inp: events.reduce((m, e) => Math.max(m, e.duration), 0),
      visibleMs:
        window.__tapChanged !== undefined && Number.isFinite(first) ? window.__tapChanged - first : undefined,
    };
  });
}

/** The two taps on a page; `kind` is "app" or "floor" (their controls are found differently). */
export async function tapRun(browser, { base, prefs, firstTitle, kind }) {
  const { context, page } = await phonePage(browser, { prefs });
  try {
    await page.goto(base);
    await waitForText(page, firstTitle);
    await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => {});
    await page.waitForTimeout(500);
    const like =
      kind === 'app' ? page.locator('[data-testid="card-like"]').first() : page.locator('.like').first();
    const likeChanged =
      kind === 'app'
        ? '(el) => el.getAttribute("aria-pressed") !== el.dataset.benchWas'
        : '(el) => el.getAttribute("data-liked") !== el.dataset.benchWas';
    await like.evaluate(
      (el, attr) => {
        el.dataset.benchWas = el.getAttribute(attr) ?? '';
      },
      kind === 'app' ? 'aria-pressed' : 'data-liked',
    );
    const likeTap = await measureTap(page, like, likeChanged);
    const tab =
      kind === 'app'
        ? page.getByRole('tab', { name: '同城', exact: true }).first()
        : page.locator('.adm-tabs-tab', { hasText: '同城' }).first();
    const tabChanged =
      kind === 'app'
        ? '(el) => el.getAttribute("aria-selected") === "true"'
        : '(el) => el.classList.contains("adm-tabs-tab-active")';
    const tabTap = await measureTap(page, tab, tabChanged);
    return { like: likeTap, tab: tabTap };
  } finally {
    await context.close();
  }
}
