import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Box, openFeedVideo, RETURNING_USER, settledBox, signIn, useJourney } from './lib/app';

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

type Rgb = [number, number, number];

/**
 * What the screen shows in `box`: the page's own screenshot at the device's pixels, decoded by the
 * page's canvas, so what is compared is what is drawn once every layer has been composed. The
 * answer reads one pixel at a point given in CSS pixels of the page.
 */
async function drawnPixels(page: Page, box: Box): Promise<(x: number, y: number) => Rgb> {
  const clip = {
    x: Math.floor(box.x),
    y: Math.floor(box.y),
    width: Math.ceil(box.x + box.width) - Math.floor(box.x),
    height: Math.ceil(box.y + box.height) - Math.floor(box.y),
  };
  const png = (await page.screenshot({ clip, scale: 'device', animations: 'disabled' })).toString('base64');
  const { width, px } = await page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    ctx?.drawImage(img, 0, 0);
    return {
      width: canvas.width,
      px: Array.from(ctx?.getImageData(0, 0, canvas.width, canvas.height).data ?? []),
    };
  }, png);
  const scale = width / clip.width;
  return (x, y) => {
    const i = (Math.floor((y - clip.y) * scale) * width + Math.floor((x - clip.x) * scale)) * 4;
    return [px[i], px[i + 1], px[i + 2]];
  };
}

/** `under` seen through `layers` coats of white at `alpha`, as the screen composes them. */
const throughWhite = (under: Rgb, alpha: number, layers: number): Rgb =>
  under.map((c) => {
    let v = c;
    for (let i = 0; i < layers; i++) v = v * (1 - alpha) + 255 * alpha;
    return v;
  }) as Rgb;

const near = (a: Rgb, b: Rgb, by: number) => a.every((c, i) => Math.abs(c - b[i]) <= by);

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

  it('draws the paused bar white at 0.24 over the video, its buffered part over that, and the place card a grey line 1 by 8', async () => {
    await signIn(j);
    const { page } = j;
    const pager = await openFeedVideo(j);
    const first = pager.locator(':scope > *').nth(0);
    const slider = first.getByRole('slider', { name: '播放进度' });
    await slider.waitFor({ state: 'attached' });
    // Played a while, then paused by a tap: the bar stands still over a still frame.
    await expect.poll(async () => Number(await slider.inputValue()), { timeout: 30_000 }).toBeGreaterThan(0);
    await first.getByTestId('video-gesture').click();
    const progress = slider.locator('xpath=ancestor::div[2]');
    await expect.poll(() => progress.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const track = await settledBox(first.getByTestId('progress-track'));
    const played = await settledBox(first.getByTestId('progress-played'));
    const buffered = await settledBox(first.getByTestId('progress-buffered'));
    // What has played is buffered too, and drawn so.
    expect(played.width).toBeGreaterThan(0);
    expect(buffered.width).toBeGreaterThanOrEqual(played.width - 0.5);

    // Between the played part and the buffered end, clear of the thumb: the video two coats of
    // white at 0.24 lighter (the bar's base and its buffered part); past the buffered end, one coat.
    const pixel = await drawnPixels(page, {
      x: track.x,
      y: track.y - 4,
      width: track.width,
      height: 4 + track.height,
    });
    const mid = track.y + track.height / 2;
    const under = (x: number) => pixel(x, track.y - 3);
    const from = played.x + played.width + 6;
    const to = buffered.x + buffered.width - 1;
    expect(to).toBeGreaterThan(from);
    for (const x of [from, (from + to) / 2, to])
      expect([x, pixel(x, mid)]).toEqual([
        x,
        expect.toSatisfy((c: Rgb) => near(c, throughWhite(under(x), 0.24, 2), 16)),
      ]);
    const end = track.x + track.width - 2;
    if (end > to + 2)
      expect(pixel(end, mid)).toSatisfy((c: Rgb) => near(c, throughWhite(under(end), 0.24, 1), 16));

    // The place card's divider: a grey line 1 wide and 8 high, 5 clear of the city and the place.
    const divider = first.getByTestId('place-divider');
    const line = await settledBox(divider);
    expect([Math.round(line.width), Math.round(line.height)]).toEqual([1, 8]);
    const [city, place] = await divider.evaluate((el) =>
      [el.previousElementSibling, el.nextElementSibling].map(
        (n) => (n as HTMLElement).getBoundingClientRect().toJSON() as DOMRect,
      ),
    );
    expect(Math.round(line.x - city.right)).toBe(5);
    expect(Math.round(place.left - (line.x + line.width))).toBe(5);
    const drawn = await drawnPixels(page, line);
    for (const y of [line.y + 1, line.y + 4, line.y + 7])
      expect(drawn(line.x + 0.5, y)).toSatisfy((c: Rgb) => near(c, [153, 153, 153], 12));
  });
});
