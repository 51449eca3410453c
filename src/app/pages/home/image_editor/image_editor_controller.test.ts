/*
 * Runs the image editor's controller from opening to confirm, with an in-memory file store, a fake
 * media inspector and a stub editor in place of the platform. The stub records the options of each
 * edit, so the tests can check which crop was asked for without any real image work. Each test
 * opens the editor through the navigator, lets loading settle, then confirms and looks at the
 * route's result or the toast. The replaced facilities are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumAsset, type SelectedAsset } from '@/app/common/entities/media_entity';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { localFileStore, MemoryFileStore, setLocalFileStore } from '@/platform/files';
import { type EditOption, type ImageEditorFacility, setImageEditor } from '@/platform/image_editor';
import { setMediaInspector } from '@/platform/media';
import { FakeMediaInspector } from '@/platform/media/fake_media_inspector.fixture';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { defaultCropOptions, ImageEditorController } from './image_editor_controller';
import { thumbnailSide } from './thumbnail_loader';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
let inspector: FakeMediaInspector;
let calls: EditOption[][];
let fail = false;
const restore: (() => void)[] = [];

beforeEach(async () => {
  await startAppServices();
  restore.push(setLocalFileStore(new MemoryFileStore()));
  inspector = new FakeMediaInspector();
  restore.push(setMediaInspector(inspector));
  calls = [];
  fail = false;
  const editor: ImageEditorFacility = {
    // fail is read on each call, so a test can switch it on after loading; undefined stands for an
    // edit that yielded nothing.
    async editImage(_bytes, options) {
      calls.push(options);
      return fail ? undefined : PNG;
    },
    async getCachePath() {
      return 'cache';
    },
  };
  restore.push(setImageEditor(editor));
  // What the editor saves is a PNG that decodes to 300 × 400.
  const imageInfo = inspector.imageInfo.bind(inspector);
  // Sizes registered through picked still come from the fake; 300 × 400 is used only where it has
  // no answer, as for the stub's output.
  vi.spyOn(inspector, 'imageInfo').mockImplementation(
    async (b) => (await imageInfo(b)) ?? { width: 300, height: 400 },
  );
});

afterEach(() => {
  // splice(0) empties the list while handing over its functions, so each one runs once and the
  // next test starts with none.
  for (const r of restore.splice(0)) r();
  stopAppServices();
  vi.restoreAllMocks();
});

/**
 * Each zero-delay timer lets the promise callbacks already waiting run, so twenty rounds carry a
 * chain of async loading steps to its end.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

async function picked(w: number, h: number): Promise<AlbumAsset> {
  const blob = new Blob(['p'], { type: 'image/jpeg' });
  // The same blob goes to the inspector with its size and to the file store, whose key becomes the
  // asset's id.
  inspector.image(blob, w, h);
  return new AlbumAsset({ id: await localFileStore().put(blob), typeInt: 1, width: w, height: h });
}

function open(
  assets: AlbumAsset[],
  customRadio = '',
): { c: ImageEditorController; result: Promise<unknown> } {
  // A page below the editor gives it something to return to when it closes.
  void nav.push(() => null, { routeName: '/postPublish' });
  const result = nav.push(() => null, {
    routeName: '/imageEditor',
    arguments: assets,
    parameters: { customRadio },
  });
  const entry = nav.current;
  // Fixed screen numbers are passed in, so the thumbnail size does not depend on the test
  // environment.
  const c = registry.withOwner(entry?.id ?? null, entry, () =>
    registry.put(ImageEditorController, new ImageEditorController(392.7, 2.75)),
  );
  return { c, result };
}

describe('the image editor', () => {
  it('takes a thumbnail side of truncated width times truncated pixel ratio', () => {
    // 392.7 is cut to 392 and 2.75 to 2, giving 784; without a pixel ratio the width stands alone.
    expect(thumbnailSide(392.7, 2.75)).toBe(784);
    expect(thumbnailSide(375, undefined)).toBe(375);
  });

  it('default-crops a long screenshot to a centred 3:4 and re-encodes a photo whole, in pick order', async () => {
    const { c, result } = open([await picked(1080, 2400), await picked(4000, 3000)]);
    expect(c.isLoading).toBe(true);
    await settle();
    expect(c.isLoading).toBe(false);
    expect(c.imageList).toHaveLength(2);
    await c.onConfirmClick();
    const out = (await result) as SelectedAsset[];
    // 1080 / 0.75 = 1440 high, with (2400 − 1440) / 2 = 480 cut from the top. The 4000 × 3000
    // photo still goes through the editor, with an empty option list.
    expect(calls).toEqual([[{ kind: 'clip', x: 0, y: 480, width: 1080, height: 1440 }], []]);
    // The asset keeps its original width, while the width and height beside it are those of the
    // saved picture.
    expect(out.map((s) => [s.asset?.width, s.width, s.height])).toEqual([
      [1080, 300, 400],
      [4000, 300, 400],
    ]);
    for (const s of out) expect(await localFileStore().has(s.cachePath ?? '')).toBe(true);
  });

  it('with a ratio crops everything to it, fitting the frame inside a wider picture', () => {
    // The square is limited by the height of 3000, leaving (4000 − 3000) / 2 = 500 on each side.
    expect(defaultCropOptions(1, 4000, 3000)).toEqual([
      { kind: 'clip', x: 500, y: 0, width: 3000, height: 3000 },
    ]);
  });

  it('a default crop that yields nothing stops with its message and returns nothing', async () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const { c } = open([await picked(100, 100)], '1.0');
    await settle();
    fail = true;
    await c.onConfirmClick();
    expect(toast).toHaveBeenCalledWith('裁剪出错，请手动调整');
    expect(c.isSaving).toBe(false);
    // The editor stays open after the failure, so its result is still pending and is not awaited
    // here.
    expect(nav.current?.path).toBe('/imageEditor');
  });

  it('refuses to crop or confirm while loading, and an empty list confirms to an empty result', async () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const loading = open([await picked(10, 10)]).c;
    // There is no settle before these calls, so the picture is still loading and each call answers
    // with its own toast.
    await loading.pushImageCrop();
    await loading.onConfirmClick();
    expect(toast.mock.calls).toEqual([['正在加载图片，请稍后'], ['正在加载图片，请稍后']]);
    stopAppServices();
    await startAppServices();
    const { c, result } = open([]);
    await settle();
    await c.onConfirmClick();
    // Confirming without pictures gives an empty list rather than undefined.
    expect(await result).toEqual([]);
  });
});
