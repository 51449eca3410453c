/*
 * Takes files through the browser's file chooser into the picker's demo page, then checks them as
 * tiles and in the viewer. One case uses two picture fixtures whose sizes tell them apart, the
 * other a video that the page records for itself just before. In both, the wait for the chooser
 * has to be set up before the tap that opens it, since the event would otherwise be missed.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RETURNING_USER, settledBox, useJourney } from './lib/app';

/**
 * Resolved from this module's own folder, so the fixtures are found whatever directory the run
 * starts in.
 */
const fixtures = join(import.meta.dirname, 'fixtures');

describe('picking pictures', () => {
  // A first start's consent dialog would cover the demo page.
  const j = useJourney({ localStorage: RETURNING_USER });

  it('picks two pictures from the album, previews them and removes one', async () => {
    await j.open('?demo=asset-picker');
    const { page } = j;
    await page.getByText('选择图片和视频').waitFor();

    await page.getByLabel('添加图片或视频').click();
    // A phone offers the album and the camera; the album is the all-items one.
    await page.getByText('相机', { exact: true }).waitFor();
    // Waiting for the chooser keeps headless chromium from cancelling it; the files go into its input.
    const opening = page.waitForEvent('filechooser');
    await page.getByText('图片和视频', { exact: true }).click();
    const chooser = await opening;
    // The chooser must take several files at once, pictures and videos alike, or the two files set
    // below would not both be accepted.
    expect(chooser.isMultiple()).toBe(true);
    expect(await chooser.element().getAttribute('accept')).toBe('image/*,video/*');
    await chooser
      .element()
      .setInputFiles([join(fixtures, 'green_60x80.png'), join(fixtures, 'orange_80x60.png')]);

    const tiles = page.getByTestId('picked-asset');
    await expect.poll(() => tiles.count()).toBe(2);
    await expect.poll(() => page.getByText('已选 2/9').isVisible()).toBe(true);

    await page.getByLabel('预览第2项').click();
    const viewer = page.getByTestId('asset-viewer');
    await viewer.getByText('2/2').waitFor();
    // The picture comes back from the app's own file store, decoded at its own size.
    const shown = viewer.locator('[data-page="1"] img');
    // An image reports a natural width of 0 until it has loaded, so the poll also waits for
    // decoding. The widths identify the pictures: 80 is the second file, and 60, checked after the
    // swipe, the first.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(80);

    // A swipe to the right goes back to the first picture.
    const box = await settledBox(viewer);
    // The drag runs from 60 to 320, which is 260 pixels to the right. Moving in steps gives the
    // viewer a run of pointer moves to follow instead of one leap.
    await page.mouse.move(box.x + 60, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + 320, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await viewer.getByText('1/2').waitFor();
    await expect
      .poll(() => viewer.locator('[data-page="0"] img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(60);

    await viewer.getByLabel('关闭').click();
    await expect.poll(() => viewer.count()).toBe(0);

    await page.getByLabel('删除第1项').click();
    await expect.poll(() => tiles.count()).toBe(1);
    await expect.poll(() => page.getByText('已选 1/9').isVisible()).toBe(true);
  });

  it('picks a video and plays it in the preview', async () => {
    await j.open('?demo=asset-picker');
    const { page } = j;
    await page.getByText('选择图片和视频').waitFor();
    // The function is sent to the page as source text, so it can use nothing from this module. It
    // answers in base64 because a Blob cannot be handed back through evaluate.
    const clip = Buffer.from(await page.evaluate(recordClip), 'base64');

    await page.getByLabel('添加图片或视频').click();
    const opening = page.waitForEvent('filechooser');
    await page.getByText('图片和视频', { exact: true }).click();
    await (await opening)
      .element()
      .setInputFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer: clip }]);
    await expect.poll(() => page.getByTestId('picked-asset').count(), { timeout: 15000 }).toBe(1);

    await page.getByLabel('预览第1项').click();
    const viewer = page.getByTestId('asset-viewer');
    await viewer.getByLabel('播放').click();
    await expect.poll(() => viewer.getByTestId('viewer-bar').getAttribute('data-shown')).toBe('false');
    // A position past 0 shows that the clip really runs, which the hidden bar alone would not
    // prove.
    await expect
      .poll(() => viewer.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime > 0))
      .toBe(true);
  });
});

/** Records a second of coloured frames as WebM in the page (such recordings carry no length). */
async function recordClip(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 90;
  canvas.height = 160;
  const ctx = canvas.getContext('2d')!;
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
  const parts: Blob[] = [];
  // Set before the start so that no chunk is lost; with a 100 ms slice the chunks arrive in
  // recording order.
  recorder.ondataavailable = (e) => parts.push(e.data);
  recorder.start(100);
  const start = performance.now();
  // A canvas stream gets new frames when the canvas is painted, so painting goes on for 1500 ms.
  // The hue moves one degree per 4 ms, reaching 375 at the end, a little over a full turn.
  await new Promise<void>((done) => {
    const frame = () => {
      ctx.fillStyle = `hsl(${(performance.now() - start) / 4}, 80%, 50%)`;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      if (performance.now() - start < 1500) requestAnimationFrame(frame);
      else done();
    };
    frame();
  });
  // The recorder delivers its last chunk before the stop event, so the parts are complete once
  // this resolves. Joining them earlier would cut off the end.
  await new Promise<void>((done) => {
    recorder.onstop = () => done();
    recorder.stop();
  });
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let text = '';
  // btoa takes characters up to code 255, so one character is made per byte. Going byte by byte
  // also avoids passing a long array as call arguments.
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}
