import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFeedVideo, RETURNING_USER, signIn, useJourney } from './lib/app';

// The video page of a phone: its bottom bar on black, and the videos that follow the one opened.

/** How light an icon is drawn (0 black … 255 white): its picture through its own filter, opaque pixels only. */
function drawnLightness(icon: Locator): Promise<number> {
  return icon.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) return -1;
    ctx.filter = getComputedStyle(img).filter;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    let n = 0;
    for (let i = 0; i < px.length; i += 4) {
      if (px[i + 3] < 128) continue;
      sum += (px[i] + px[i + 1] + px[i + 2]) / 3;
      n++;
    }
    return n === 0 ? -1 : sum / n;
  });
}

describe('the video page', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('draws the like, comment and collect icons white on the black bar, and follows the video with another one', async () => {
    await signIn(j);
    const { page } = j;
    const pager = await openFeedVideo(j);

    const first = pager.locator(':scope > *').nth(0);
    const bar = first.getByTestId('bottom-like').locator('..');
    await bar.waitFor();
    const icons = {
      like: first.getByTestId('bottom-like').locator('img'),
      comment: first.getByTestId('bottom-comment').locator('img'),
      collect: first.getByTestId('bottom-collect').locator('img'),
    };
    for (const [name, icon] of Object.entries(icons)) {
      if (
        name !== 'comment' &&
        (await icon.locator('xpath=ancestor::button[1]').getAttribute('aria-pressed')) === 'true'
      )
        continue;
      expect([name, await drawnLightness(icon)]).toEqual([name, expect.toSatisfy((v: number) => v > 200)]);
    }

    // The next page holds another post than the one opened.
    const author = (i: number) => pager.locator(':scope > *').nth(i).innerText();
    const opened = await author(0);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollTop / el.clientHeight))).toBe(1);
    await expect.poll(() => author(1)).not.toBe('');
    expect(await author(1)).not.toBe(opened);
  });
});
