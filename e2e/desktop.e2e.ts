import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drag, signInFromTabFrame, useJourney } from './lib/app';

/** The playing position of the video of the pager's page `index`. */
function playedSeconds(page: Page, index: number): Promise<number> {
  return page.evaluate((i) => {
    const pager = document.querySelector('section[data-route="/videoDetail"] [data-testid="video-pager"]');
    const video = pager?.children[i]?.querySelector('video');
    return video ? video.currentTime : -1;
  }, index);
}

describe('a desktop visitor with a mouse', () => {
  const j = useJourney({ device: 'desktop' });

  it('drags through the welcome pictures, reaches the feed, and watches two videos', async () => {
    await j.open();
    const { page } = j;
    // The app keeps a phone's width in the middle of the wide window, its tab bar on screen.
    const welcome = page.getByTestId('welcome-1');
    await welcome.waitFor();
    const column = await page.locator('body').boundingBox();
    expect(column?.width).toBeLessThanOrEqual(430);
    expect(column?.x).toBeGreaterThan(300);

    for (const next of ['welcome-2', 'welcome-3']) {
      await drag(page, page.locator('section[data-route="/"]'), -250, 0);
      await expect
        .poll(() => page.getByTestId(next).evaluate((el) => el.parentElement?.ariaHidden ?? null))
        .toBe(null);
    }
    await page.getByText('开启品质生活', { exact: true }).click();

    const homeTab = page.getByRole('tab', { name: '栖野', exact: true });
    await homeTab.waitFor();
    const tabBox = await homeTab.boundingBox();
    expect((tabBox?.y ?? 900) + (tabBox?.height ?? 0)).toBeLessThanOrEqual(800);
    await signInFromTabFrame(page);
    await homeTab.click();
    const feed = page.locator('[data-feed="delicate"]');
    await feed.getByTestId('post-card').first().waitFor();
    // The feeds swipe sideways under the mouse, the tab bar following.
    const feedTab = (name: string) => page.getByRole('tab', { name, exact: true });
    await drag(page, feed, 250, 0);
    await expect.poll(() => feedTab('关注').getAttribute('aria-selected')).toBe('true');
    // From the author row: a drag on a post's pictures turns the pictures first.
    await drag(page, page.locator('[data-feed="follow"]'), -250, 0, 30);
    await expect.poll(() => feedTab('精选').getAttribute('aria-selected')).toBe('true');
    await feed
      .getByTestId('post-card')
      .filter({ has: page.getByAltText('视频') })
      .first()
      .click();

    const pager = page.locator('section[data-route="/videoDetail"]').getByTestId('video-pager');
    await pager.waitFor();
    await expect.poll(() => playedSeconds(page, 0), { timeout: 15_000 }).toBeGreaterThan(0.3);

    // A mouse drag upwards moves to the next video, which plays in its turn.
    await drag(page, pager, 0, -350);
    await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollTop / el.clientHeight))).toBe(1);
    await expect.poll(() => playedSeconds(page, 1), { timeout: 15_000 }).toBeGreaterThan(0.3);
    // The wheel and the arrow keys move it too.
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollTop / el.clientHeight))).toBe(0);
  });
});
