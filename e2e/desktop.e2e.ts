import { join } from 'node:path';
import type { FileChooser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  drag,
  type Journey,
  layoutBox,
  RETURNING_USER,
  signIn,
  signInFromTabFrame,
  top,
  useJourney,
} from './lib/app';

const fixtures = join(import.meta.dirname, 'fixtures');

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
    const column = await layoutBox(page.locator('body'));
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
    const tabBox = await layoutBox(homeTab);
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

/**
 * Runs script in the page as no person's act: Playwright's own calls count as a tap, which would
 * let a chooser open where a person's stale tap no longer does.
 */
async function quietly(j: Journey): Promise<(expression: string) => Promise<unknown>> {
  const cdp = await j.context.newCDPSession(j.page);
  return async (expression) =>
    (await cdp.send('Runtime.evaluate', { expression, userGesture: false, returnByValue: true })).result
      .value;
}

/** The chooser a pick opens: at once inside a fresh tap, else from the album sheet's row. */
async function chooserOf(page: Page, sheetName: string, open: () => Promise<void>): Promise<FileChooser> {
  const opening = page.waitForEvent('filechooser');
  const sheet = page.getByRole('dialog', { name: sheetName });
  await open();
  const first = await Promise.race([
    opening,
    sheet.waitFor().then(
      () => null,
      () => null,
    ),
  ]);
  if (first) return first;
  await sheet.getByRole('button', { name: '最近项目' }).click();
  return opening;
}

/** Confirms the image editor with the keyboard once it shows the pictures. */
async function confirmEditor(j: Journey, count: number) {
  const editor = top(j, '/imageEditor');
  await editor.getByRole('heading', { name: `1/${count}` }).waitFor();
  await editor.getByRole('button', { name: '确认' }).focus();
  await j.page.keyboard.press('Enter');
  await editor.waitFor({ state: 'detached' });
}

describe('a desktop visitor picking pictures without touch', () => {
  const j = useJourney({ device: 'desktop', localStorage: RETURNING_USER });

  it('publishes a post with a picture from a form opened after the tap went stale, by keyboard', async () => {
    await signIn(j);
    const { page } = j;
    const run = await quietly(j);
    await expect.poll(() => run('navigator.userActivation.isActive')).toBe(false);
    await run("window.__demoOpenRoute('/postPublish')");
    // The form's first pick offers the album on a sheet, since no chooser may open now.
    await expect
      .poll(() => run("document.querySelector('[data-overlay]')?.getAttribute('aria-label') ?? ''"))
      .toBe('选择图片和视频');
    const sheet = page.getByRole('dialog', { name: '选择图片和视频' });
    expect(await sheet.ariaSnapshot()).toContain('button "最近项目"');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
      .toBe(true);
    // Asked for well before the key that opens it: the browser takes a while to hand choosers over,
    // and one that opens first is cancelled unseen.
    const opening = page.waitForEvent('filechooser');
    for (
      let i = 0;
      i < 5 && (await page.evaluate(() => document.activeElement?.textContent)) !== '最近项目';
      i++
    )
      await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('最近项目');
    await page.keyboard.press('Enter');
    await (await opening).setFiles(join(fixtures, 'green_60x80.png'));
    await confirmEditor(j, 1);

    const form = top(j, '/postPublish');
    await expect.poll(() => form.getByTestId('grid-picture').count()).toBe(1);
    await form.getByRole('textbox', { name: '标题' }).focus();
    await page.keyboard.type('书桌前的绿萝');
    await page.keyboard.press('Tab');
    await page.keyboard.type('晒了一周太阳，新叶子冒出来了。');
    await form.getByRole('button', { name: '发布' }).focus();
    await page.keyboard.press('Enter');
    await form.waitFor({ state: 'detached' });
  });

  it('opens the form from the + and adds a product picture, by mouse and keyboard', async () => {
    await signIn(j);
    const { page } = j;
    // A person who allows the location when the browser asks.
    await j.context.grantPermissions(['geolocation']);
    await j.context.setGeolocation({ latitude: 30.259, longitude: 120.13 });
    await page.getByRole('tab', { name: '栖野', exact: true }).click();
    const chooser = await chooserOf(page, '选择图片和视频', () =>
      page.getByRole('button', { name: '发布动态' }).click(),
    );
    await chooser.setFiles(join(fixtures, 'orange_80x60.png'));
    await confirmEditor(j, 1);
    const form = top(j, '/postPublish');
    await expect.poll(() => form.getByTestId('grid-picture').count()).toBe(1);

    // The seller's product form, over the post form.
    await page.evaluate(() =>
      (window as unknown as { __demoOpenRoute: (n: string) => void }).__demoOpenRoute('/productUpload'),
    );
    const upload = top(j, '/productUpload');
    const add = upload.getByRole('button', { name: '添加商品图片' });
    const picked = await chooserOf(page, '选择图片', async () => {
      await add.focus();
      await page.keyboard.press('Enter');
    });
    await picked.setFiles(join(fixtures, 'green_60x80.png'));
    await confirmEditor(j, 1);
    await expect.poll(() => upload.getByTestId('product-image').count()).toBe(1);
  });
});
