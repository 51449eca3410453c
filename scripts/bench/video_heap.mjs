// The video pager's players and the heap: players holding a source and the JS heap after 5 and after
// 30 swipes, and the heap before and after opening and closing 20 post pages.
import { heapAfterGc, phonePage, swipeUp } from './common.mjs';
import { waitForText } from './first_screen.mjs';

const playersWithSource = (page) =>
  page.evaluate(
    () => [...document.querySelectorAll('video')].filter((v) => v.currentSrc || v.getAttribute('src')).length,
  );

export async function videoHeapRun(browser, { base, prefs, firstTitle, videoTitle, pictureTitle }) {
  const { context, page, cdp } = await phonePage(browser, { prefs, cpu: 1 });
  try {
    await page.goto(base);
    await waitForText(page, firstTitle);
    await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => {});
    const out = {};
    if (videoTitle) {
      await page.locator('[data-testid="post-card"]', { hasText: videoTitle }).first().click();
      const pager = page.locator('section[data-route="/videoDetail"]');
      await pager.waitFor({ timeout: 30000 });
      await page.waitForTimeout(1500);
      for (let i = 0; i < 30; i++) {
        await swipeUp(cdp);
        await page.waitForTimeout(700);
        if (i === 4) {
          out.playersAfter5 = await playersWithSource(page);
          out.heapAfter5 = await heapAfterGc(cdp);
        }
      }
      out.playersAfter30 = await playersWithSource(page);
      out.heapAfter30 = await heapAfterGc(cdp);
      await page.goBack();
      await pager.waitFor({ state: 'detached', timeout: 15000 }).catch(() => {});
    }
    if (pictureTitle) {
      const card = page.locator('[data-testid="post-card"]', { hasText: pictureTitle }).first();
      const detail = page.locator('section[data-route="/postDetail"]');
      const openClose = async () => {
        await card.click();
        await detail.waitFor({ timeout: 30000 });
        await page.waitForLoadState('networkidle', { timeout: 10000 }).catch(() => {});
        await page.goBack();
        await detail.waitFor({ state: 'detached', timeout: 15000 });
      };
      // Rounds first, so code loaded once and kept for the run is not counted as growth, nor the
      // engine compiling the page's functions as they turn hot: a heap snapshot shows that growth is
      // compiled code that levels off (about 0.75 MiB after 5 rounds, 1.2 after 20, 1.4 after 40),
      // while the objects the pages leave behind stay level after the first rounds.
      for (let i = 0; i < 5; i++) await openClose();
      out.heapBeforePages = await heapAfterGc(cdp);
      for (let i = 0; i < 20; i++) await openClose();
      out.heapAfterPages = await heapAfterGc(cdp);
    }
    return out;
  } finally {
    await context.close();
  }
}
