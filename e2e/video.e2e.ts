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

  it('draws its progress bar thin and white, with its times either side, over a named slider a finger hits', async () => {
    await signIn(j);
    const pager = await openFeedVideo(j);
    const first = pager.locator(':scope > *').nth(0);
    const slider = first.getByRole('slider', { name: '播放进度' });
    await slider.waitFor({ state: 'attached' });
    const bar = slider.locator('..');
    const drawn = await bar.evaluate((el) => {
      const part = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      const look = (node: HTMLElement) => {
        const s = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        return {
          height: box.height,
          width: box.width,
          left: box.left,
          right: box.right,
          background: s.backgroundColor,
          radius: s.borderTopLeftRadius,
          shadow: s.boxShadow,
        };
      };
      const [elapsed, total] = [el.previousElementSibling, el.nextElementSibling].map((t) => {
        const s = getComputedStyle(t as HTMLElement);
        const box = (t as HTMLElement).getBoundingClientRect();
        return { color: s.color, size: s.fontSize, left: box.left, right: box.right, text: t?.textContent };
      });
      const input = el.querySelector('input')!.getBoundingClientRect();
      return {
        track: look(part('progress-track')),
        buffered: look(part('progress-buffered')),
        played: look(part('progress-played')),
        thumb: look(part('progress-thumb')),
        elapsed,
        total,
        hit: input.height,
        barBox: el.getBoundingClientRect().toJSON() as DOMRect,
      };
    });
    const { track, buffered, played, thumb, elapsed, total } = drawn;
    // The whole bar: 2 high, white at 0.24, rounded ends.
    expect(track.height).toBeCloseTo(2, 0);
    expect(track.background).toBe('rgba(255, 255, 255, 0.24)');
    expect(Number.parseFloat(track.radius)).toBeGreaterThanOrEqual(0.9);
    // What is buffered at white 0.24 over it, what has played white; neither past the bar.
    expect(buffered.background).toBe('rgba(255, 255, 255, 0.24)');
    expect(played.background).toBe('rgb(255, 255, 255)');
    expect(buffered.width).toBeLessThanOrEqual(track.width + 0.5);
    expect(played.width).toBeLessThanOrEqual(track.width + 0.5);
    // A white thumb of radius 3, no glow, where the played part ends.
    expect([Math.round(thumb.width), Math.round(thumb.height)]).toEqual([6, 6]);
    expect(thumb.radius).toBe('50%');
    expect(thumb.background).toBe('rgb(255, 255, 255)');
    expect(thumb.shadow).toBe('none');
    expect(Math.abs(thumb.left + thumb.width / 2 - (played.left + played.width))).toBeLessThanOrEqual(1);
    // The two times, white at 0.7 and 14 big, the elapsed left of the bar, the total right of it.
    for (const time of [elapsed, total]) {
      expect(time.color).toBe('rgba(255, 255, 255, 0.7)');
      expect(Number.parseFloat(time.size)).toBeCloseTo(14, 0);
      expect(time.text).toMatch(/^\d\d:\d\d$/);
    }
    expect(elapsed.right).toBeLessThanOrEqual(drawn.barBox.left + 0.5);
    expect(total.left).toBeGreaterThanOrEqual(drawn.barBox.right - 0.5);
    // The slider a finger hits stays 24 CSS px high.
    expect(drawn.hit).toBeGreaterThanOrEqual(24);
  });
});
