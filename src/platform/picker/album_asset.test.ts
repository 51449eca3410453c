/*
 * Takes picked files through reading, keeping and thumbnailing, with a store in memory and an
 * inspector told beforehand what each file measures. The files hold a single letter, so the
 * results rest on their declared type, name and timestamp and on the inspector's answers.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../files';
import { FakeMediaInspector } from '../media/fake_media_inspector.fixture';
import { AssetType, assetThumbnail, keepPickedFile, readPickedFile } from './album_asset';

describe('picked files', () => {
  it('reads a picture and a video and keeps them in the store', async () => {
    const store = new MemoryFileStore();
    // The half second at the end shows the rounding: 1,700,000,000,500 ms becomes 1,700,000,000
    // whole seconds.
    const pic = new File(['p'], 'p.jpg', { type: 'image/jpeg', lastModified: 1_700_000_000_500 });
    const vid = new File(['v'], 'v.mp4', { type: 'video/mp4' });
    const inspector = new FakeMediaInspector()
      .image(pic, 1080, 1920)
      .video(vid, { width: 720, height: 1280, duration: 12.9 });
    const p = await readPickedFile(pic, inspector);
    expect(p).toMatchObject({ typeInt: AssetType.image, width: 1080, height: 1920, duration: 0 });
    const v = await readPickedFile(vid, inspector);
    // 12.9 seconds is cut down to 12, not rounded to 13.
    expect(v).toMatchObject({ typeInt: AssetType.video, width: 720, height: 1280, duration: 12 });
    const asset = await keepPickedFile(p!, store);
    expect(asset).toMatchObject({
      typeInt: 1,
      title: 'p.jpg',
      mimeType: 'image/jpeg',
      modifiedDateSecond: 1_700_000_000,
    });
    // Identity, not equality: the store hands back the very File that was kept.
    expect((await store.get(asset.id))?.blob).toBe(pic);
  });

  it.each([
    ['a text file', new File(['t'], 't.txt', { type: 'text/plain' })],
    ['a picture the browser cannot decode', new File(['x'], 'x.heic', { type: 'image/heic' })],
    ['a video the browser cannot read', new File(['x'], 'x.mkv', { type: 'video/x-matroska' })],
  ])('refuses %s', async (_, file) => {
    // The text file is turned away by its type alone; the other two pass that check and fail
    // because this inspector was told of no files.
    expect(await readPickedFile(file, new FakeMediaInspector())).toBeUndefined();
  });

  it('takes a video thumbnail from a still, and a picture as its own thumbnail', async () => {
    const store = new MemoryFileStore();
    const vid = new File(['v'], 'v.mp4', { type: 'video/mp4' });
    const pic = new File(['p'], 'p.png', { type: 'image/png' });
    const inspector = new FakeMediaInspector()
      .image(pic, 10, 10)
      .video(vid, { width: 720, height: 1280, duration: 3 });
    const va = await keepPickedFile((await readPickedFile(vid, inspector))!, store);
    const pa = await keepPickedFile((await readPickedFile(pic, inspector))!, store);
    const thumb = await assetThumbnail(store, inspector, va);
    expect(await inspector.imageInfo(thumb!)).toEqual({ width: 720, height: 1280 });
    expect(await assetThumbnail(store, inspector, pa)).toBe(pic);
    // Nothing was stored under this id, so the lookup ends before a still is asked for, even
    // though type 2 is a video.
    expect(await assetThumbnail(store, inspector, { id: 'lf_00000000deadbeef', typeInt: 2 })).toBeUndefined();
  });
});
