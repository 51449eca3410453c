/*
 * Runs the asset controller against in-memory fakes for the picker, the file store and the media
 * inspector, covering picking, editing, previewing, removing and the video cover. A test queues
 * the picker's answer, calls a load method that returns at once, then lets the promises settle
 * before reading the controller's lists, the hook records, the toast or the navigation stack. The
 * fakes are rebuilt before each test, while the navigator and the plugged-in openers are shared
 * and have to be put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AlbumAsset, SelectedAsset } from '@/app/common/entities/media_entity';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { MemoryFileStore, setLocalFileStore } from '@/platform/files';
import { setMediaInspector } from '@/platform/media';
import { FakeMediaInspector } from '@/platform/media/fake_media_inspector.fixture';
import { setAssetPicker } from '@/platform/picker';
import { FakeAssetPicker } from '@/platform/picker/fake_asset_picker.fixture';
import { AssetsController, ratioText, setImageEditorOpener, setVideoCoverOpener } from './assets_controller';

let picker: FakeAssetPicker;
let store: MemoryFileStore;
let inspector: FakeMediaInspector;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Undo functions collected during a test. Anything that swaps a global adds its own here, so the
 * next test starts with the defaults.
 */
const restore: (() => void)[] = [];

/**
 * Builds a picture and registers its size with the current inspector. A file that is not
 * registered counts as unreadable, which the undecodable-picture case relies on.
 */
function image(name = 'p.jpg', w = 1080, h = 1440): File {
  const f = new File([name], name, { type: 'image/jpeg' });
  inspector.image(f, w, h);
  return f;
}

/**
 * Builds a video whose thumbnail has the video's own size unless told otherwise. Passing null for
 * the thumbnail gives a readable video that cannot be measured.
 */
function video(
  seconds = 10,
  w = 720,
  h = 1280,
  thumb: { width: number; height: number } | null = { width: w, height: h },
) {
  const f = new File(['v'], 'v.mp4', { type: 'video/mp4' });
  inspector.video(f, { width: w, height: h, duration: seconds }, thumb);
  return f;
}

/** Lets every pending promise of a pick run (the fakes never wait for a timer). */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A controller on a page of its own, as a binding would register it. */
function onPage<T extends AssetsController>(c: T): T {
  // The page has to be pushed before the route is attached, because the controller takes the entry
  // that is current at that moment. With two controllers in a test, this decides which page a
  // first pick closes.
  void nav.push(() => null, { routeName: '/publish' });
  c.attachRoute(nav.current);
  return c;
}

class Spy extends AssetsController {
  /**
   * One inner array per hook call, so a test can tell a single batch from several and see that
   * earlier items are not reported again.
   */
  updates: AlbumAsset[][] = [];
  selectedUpdates: SelectedAsset[][] = [];
  override onUpdateAssets(added: AlbumAsset[]) {
    this.updates.push(added);
  }
  override onUpdateSelectedAssets(added: SelectedAsset[]) {
    this.selectedUpdates.push(added);
  }
}

/** An editor that hands back one edited copy per picture, recording what it was given. */
function fakeEditor() {
  const calls: { assets: AlbumAsset[]; customRadio: string }[] = [];
  let leave = false;
  restore.push(
    setImageEditorOpener(async (assets, { customRadio }) => {
      // Recorded before the check for leaving, so a visit that ends without confirming still shows
      // up in the calls.
      calls.push({ assets, customRadio });
      // Undefined is how the controller recognises an editor that was left; on a first pick it
      // closes the page.
      if (leave) return undefined;
      return Promise.all(
        assets.map(
          async (a) =>
            new SelectedAsset(a, {
              cachePath: await store.put(new Blob(['edited'], { type: 'image/jpeg' })),
              width: 800,
              height: 800,
            }),
        ),
      );
    }),
  );
  return {
    calls,
    // Stays in force for the later calls of this editor, so call it just before the pick that
    // should be abandoned.
    leaveWithoutConfirming() {
      leave = true;
    },
  };
}

beforeEach(() => {
  picker = new FakeAssetPicker();
  store = new MemoryFileStore();
  inspector = new FakeMediaInspector();
  // Each setter swaps in the fake at once and answers its undo function, which goes straight onto
  // the list.
  restore.push(setAssetPicker(picker), setLocalFileStore(store), setMediaInspector(inspector));
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});

afterEach(() => {
  // Undoes in reverse order. Each undo puts back what it found when it was set, so after two swaps
  // of the same opener, undoing the older one first would leave the first replacement installed.
  while (restore.length) restore.pop()?.();
  // The navigator outlives a test, and many tests assert an exact stack length, so it has to be
  // emptied here.
  while (nav.stack.length) nav.back();
});

describe('how many items a pick may add', () => {
  it('allows the maximum less what is held, the edited items counting first', async () => {
    const editor = fakeEditor();
    const c = new Spy();
    picker.willPick([image('1'), image('2'), image('3')]);
    c.loadAssets();
    await settle();
    expect(c.getAssetsLength()).toBe(3);
    expect(editor.calls[0].customRadio).toBe('');

    // Three items are held out of the default nine, so 9 - 3 = 6 may be added. Of the eight
    // offered, two are cut before the editor sees them.
    picker.willPick(Array.from({ length: 8 }, (_, i) => image(`more${i}`)));
    c.loadAssets();
    await settle();
    expect(picker.requests[1]).toMatchObject({ kinds: ['image'], multiple: true });
    expect(editor.calls[1].assets).toHaveLength(6);
    expect(toast).toHaveBeenCalledWith('最多只能选择6张');
    expect(c.getAssetsLength()).toBe(9);
  });

  // Three raw picks and one selected item count as 1, not 4. The raw picks count again once the
  // selected list is empty.
  it('counts the selected items even when more raw picks are held', () => {
    const c = new AssetsController();
    c.assets = [{} as AlbumAsset, {} as AlbumAsset, {} as AlbumAsset];
    c.selectedAssets = [new SelectedAsset()];
    expect(c.getAssetsLength()).toBe(1);
    c.selectedAssets = [];
    expect(c.getAssetsLength()).toBe(3);
  });

  it('asks for a single item when only one more fits', async () => {
    const c = new AssetsController();
    picker.willPick([image()]);
    c.loadAssets({ maxAssets: 1, customRadio: 1.0 });
    // Checked without settling: the calls from loadAssets down to the picker run synchronously,
    // which a browser needs to open its file chooser inside the tap. One free place makes
    // `multiple` false, since 1 > 1 does not hold.
    expect(picker.requests[0].multiple).toBe(false);
  });

  // The files come from functions because the helpers register with the inspector, which does not
  // exist yet when this table is built. The last row passes the check on kind and fails only when
  // the file is read, hence its different message.
  it.each([
    [
      'a text file among pictures',
      () => [image(), new File(['t'], 'a.txt', { type: 'text/plain' })],
      1,
      '仅支持图片',
    ],
    ['a video where only pictures are asked', () => [video(), image()], 1, '仅支持图片'],
    [
      'a picture the browser cannot decode',
      () => [new File(['x'], 'x.heic', { type: 'image/heic' })],
      0,
      '文件无法读取，请换一个试试',
    ],
  ])('drops %s and says why', async (_, files, kept, message) => {
    const c = new Spy();
    picker.willPick(files());
    c.loadAssets({ compress: false });
    await settle();
    // The list is not created until something is appended, so a pick that keeps nothing leaves it
    // undefined.
    expect(c.assets?.length ?? 0).toBe(kept);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it('keeps every kept file in the store, and nothing of the dropped ones', async () => {
    const c = new AssetsController();
    picker.willPick([image('a'), image('b'), image('c')]);
    c.loadAssets({ compress: false, maxAssets: 2 });
    await settle();
    expect(c.assets).toHaveLength(2);
    // The third picture is cut by the limit of two before the accepted files are written, so it
    // leaves no orphan in the store.
    expect(store.size).toBe(2);
    for (const a of c.assets!) expect(await store.has(a.id)).toBe(true);
  });
});

describe('the first pick of a publishing flow', () => {
  it('closes the page when the picker is closed empty-handed', async () => {
    const c = onPage(new Spy());
    picker.willPick(undefined);
    c.loadAssets({ isFirstIn: true });
    await settle();
    expect(nav.stack).toHaveLength(0);
    // A first pick offers both kinds, whatever the default request type says.
    expect(picker.requests[0]).toMatchObject({ kinds: ['image', 'video'] });
  });

  it('changes nothing when a later picker is closed empty-handed', async () => {
    const c = onPage(new Spy());
    picker.willPick(undefined);
    c.loadAssets();
    await settle();
    expect(nav.stack).toHaveLength(1);
    expect(c.assets).toBeUndefined();
    expect(c.selectedAssets).toBeUndefined();
    expect(c.updates).toEqual([]);
    expect(c.selectedUpdates).toEqual([]);
  });

  // The square row pins the boundary: portrait means strictly taller than wide, so 720 by 720 does
  // not count.
  it.each([
    ['a portrait video', 720, 1280, true],
    ['a square video', 720, 720, false],
    ['a landscape video', 1280, 720, false],
  ])('takes %s unedited and measures it', async (_, w, h, portrait) => {
    const editor = fakeEditor();
    const c = onPage(new Spy());
    picker.willPick([video(12, w, h)]);
    c.loadAssets({ isFirstIn: true });
    await settle();
    expect(c.isVideo).toBe(true);
    expect(c.selectedAssets).toHaveLength(1);
    // The video is wrapped as picked, without the editor, so it has no edited copy.
    expect(c.selectedAssets![0].cachePath).toBeUndefined();
    expect(c.selectedAssets![0].asset).toMatchObject({ typeInt: 2, duration: 12 });
    expect(c.selectedUpdates).toEqual([c.selectedAssets]);
    expect([c.videoWidth, c.videoHeight, c.isPortrait]).toEqual([w, h, portrait]);
    expect(editor.calls).toEqual([]);
  });

  it('takes only the video when it comes first, only the pictures otherwise', async () => {
    const c = onPage(new AssetsController());
    picker.willPick([video(), image(), image()]);
    c.loadAssets({ isFirstIn: true });
    await settle();
    expect(c.selectedAssets).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('只能选择一个视频');

    // Installed only now because the video above never reaches the editor, while the pictures
    // below do.
    fakeEditor();
    const d = onPage(new AssetsController());
    picker.willPick([image(), video(), image()]);
    d.loadAssets({ isFirstIn: true });
    await settle();
    expect(d.isVideo).toBe(false);
    expect(d.selectedAssets?.map((s) => s.asset?.typeInt)).toEqual([1, 1]);
    expect(toast).toHaveBeenCalledWith('图片和视频不能同时选择');
  });

  // A refused video yields an empty list rather than undefined, so it is not mistaken for a closed
  // picker and the user can pick again. The limit is inclusive: 181 is refused, 180 is taken.
  it('refuses a video longer than three minutes and keeps the page open', async () => {
    const c = onPage(new AssetsController());
    picker.willPick([video(181)]);
    c.loadAssets({ isFirstIn: true });
    await settle();
    expect(c.selectedAssets).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请选择180秒以内的视频');
    expect(nav.stack).toHaveLength(1);

    picker.willPick([video(180)]);
    c.loadAssets({ isFirstIn: true });
    await settle();
    expect(c.selectedAssets).toHaveLength(1);
  });

  // The video flag set by the first pick stays on, so later picks take the same branch: the first
  // item is added and the rest are ignored.
  it('after a video, adds only the first item of a later pick, unedited', async () => {
    const editor = fakeEditor();
    const c = onPage(new Spy());
    picker.willPick([video()]);
    c.loadAssets({ isFirstIn: true });
    await settle();
    picker.willPick([image('x'), image('y')]);
    c.loadAssets();
    await settle();
    expect(c.selectedAssets).toHaveLength(2);
    expect(c.selectedAssets![1].asset?.title).toBe('x');
    expect(editor.calls).toEqual([]);
  });

  it('sends pictures through the editor and closes the page when it is left', async () => {
    const editor = fakeEditor();
    const c = onPage(new Spy());
    picker.willPick([image('a'), image('b')]);
    c.loadAssets({ isFirstIn: true });
    await settle();
    expect(editor.calls[0].customRadio).toBe('');
    expect(editor.calls[0].assets.map((a) => a.title)).toEqual(['a', 'b']);
    expect(c.selectedAssets?.map((s) => s.width)).toEqual([800, 800]);
    expect(c.selectedUpdates[0]).toHaveLength(2);

    const d = onPage(new Spy());
    editor.leaveWithoutConfirming();
    picker.willPick([image('c')]);
    d.loadAssets({ isFirstIn: true });
    await settle();
    // Two pages were open. Only the second controller's page closes, which leaves the first one on
    // the stack.
    expect(nav.stack).toHaveLength(1);
    expect(d.selectedAssets).toBeUndefined();
  });

  it('leaves the page open when a later editor is left', async () => {
    const editor = fakeEditor();
    editor.leaveWithoutConfirming();
    const c = onPage(new Spy());
    picker.willPick([image()]);
    c.loadAssets();
    await settle();
    expect(nav.stack).toHaveLength(1);
    // Nothing came back from the editor, so the append step returns before calling the hook.
    expect(c.selectedUpdates).toEqual([]);
  });
});

describe('the hand-off to the image editor', () => {
  // Whole numbers gain one decimal, so 2 becomes "2.0"; fractions keep their full text without
  // rounding.
  it.each([
    [1.0, '1.0'],
    [1.2295081967213115, '1.2295081967213115'],
    [2, '2.0'],
  ])('passes the crop ratio %s as %j', async (ratio, text) => {
    expect(ratioText(ratio)).toBe(text);
    const editor = fakeEditor();
    const c = new AssetsController();
    picker.willPick([image()]);
    c.loadAssets({ maxAssets: 1, customRadio: ratio });
    await settle();
    expect(editor.calls[0].customRadio).toBe(text);
  });

  it('opens the editor route by default with the picks and the ratio', async () => {
    // No editor is plugged in here, so the default opener runs. It looks up `toNamed` when called,
    // so the spy catches it, and the undefined answer acts like an editor that was left.
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const c = new AssetsController();
    picker.willPick([image()]);
    c.loadAssets({ customRadio: 1 });
    await settle();
    expect(toNamed).toHaveBeenCalledWith('/imageEditor', {
      arguments: [expect.objectContaining({ typeInt: 1 })],
      parameters: { customRadio: '1.0' },
    });
  });
});

describe('raw picks', () => {
  it('go to the assets, and the hook hears of each pick alone', async () => {
    const c = new Spy();
    picker.willPick([image('a'), image('b')]);
    c.loadAssets({ compress: false });
    await settle();
    picker.willPick([image('c')]);
    c.loadAssets({ compress: false });
    await settle();
    expect(c.assets?.map((a) => a.title)).toEqual(['a', 'b', 'c']);
    expect(c.updates.map((u) => u.map((a) => a.title))).toEqual([['a', 'b'], ['c']]);
  });

  it('of a picture-only picker go to the assets without the editor', async () => {
    const editor = fakeEditor();
    const c = new Spy();
    picker.willPick([image('a'), image('b')]);
    // The limit is 1, so of the two pictures the fake returns, the second is dropped.
    c.loadPicAssets(1);
    await settle();
    expect(picker.requests[0]).toMatchObject({ kinds: ['image'], multiple: false });
    expect(c.assets?.map((a) => a.title)).toEqual(['a']);
    expect(editor.calls).toEqual([]);
  });
});

describe('removing items', () => {
  it('keeps the last item when asked to and says so', async () => {
    const c = new AssetsController();
    c.selectedAssets = [new SelectedAsset()];
    c.onRemoveAsset(0, { keepLastAsset: true });
    expect(c.selectedAssets).toHaveLength(1);
    expect(nav.current?.kind).toBe('dialog');

    c.selectedAssets.push(new SelectedAsset());
    const first = c.selectedAssets[0];
    c.onRemoveAsset(0, { keepLastAsset: true });
    expect(c.selectedAssets).toHaveLength(1);
    // Compared by identity, because the two blank items would be equal by value.
    expect(c.selectedAssets[0]).not.toBe(first);
  });

  it('removes from the selected items when there are any, else from the raw picks', () => {
    const c = new AssetsController();
    const a = [{ id: 'a' }, { id: 'b' }] as AlbumAsset[];
    c.assets = [...a];
    c.selectedAssets = [new SelectedAsset(a[0])];
    c.onRemoveAsset(0);
    // With the selected list now empty, the next removal falls through to the raw picks, which
    // this one left untouched.
    expect(c.selectedAssets).toEqual([]);
    expect(c.assets).toHaveLength(2);
    c.onRemoveAsset(1);
    expect(c.assets.map((x) => x.id)).toEqual(['a']);
    c.onRemoveAsset(0);
    // One removal more than there are items: with both lists empty it returns early, opening no
    // dialog.
    c.onRemoveAsset(0);
    expect(c.assets).toEqual([]);
    expect(nav.stack).toHaveLength(0);
  });

  it('removes the only item without the guard', () => {
    const c = new AssetsController();
    c.assets = [{ id: 'a' } as AlbumAsset];
    c.onRemoveAsset(0);
    expect(c.assets).toEqual([]);
  });
});

describe('previews', () => {
  it('open nothing with nothing held', async () => {
    await new AssetsController().previewAssets(0);
    expect(nav.stack).toHaveLength(0);
  });

  it('open the viewer of the edited copies at the index', async () => {
    fakeEditor();
    const c = new AssetsController();
    picker.willPick([image('a'), image('b')]);
    c.loadAssets();
    await settle();
    // Not awaited: the viewer is pushed before the first await, so the route is already current on
    // the next line.
    void c.previewAssets(1);
    expect(nav.current?.path).toBe('/assetViewer');
  });
});

describe('the video cover and size', () => {
  async function pickedVideo(thumb: { width: number; height: number } | null = { width: 720, height: 1280 }) {
    const c = onPage(new AssetsController());
    picker.willPick([video(42, 720, 1280, thumb)]);
    c.loadAssets({ isFirstIn: true });
    await settle();
    return c;
  }

  it('does nothing without a selected video', async () => {
    const opener = vi.fn();
    restore.push(setVideoCoverOpener(opener));
    await new AssetsController().toVideoCover();
    expect(opener).not.toHaveBeenCalled();
  });

  it('asks the cover page with the video, its way up and its length, and keeps the cover', async () => {
    const c = await pickedVideo();
    // The cover has to be in the store beforehand, because the controller checks the returned key
    // against it before keeping it.
    const cover = await store.put(new Blob(['jpg'], { type: 'image/jpeg' }));
    const opener = vi.fn(async () => cover);
    restore.push(setVideoCoverOpener(opener));
    await c.toVideoCover();
    // The values travel as strings: 42 seconds becomes "42", and 1280 being greater than 720 gives
    // "true".
    expect(opener).toHaveBeenCalledWith({
      videoPath: c.selectedAssets![0].asset!.id,
      isPortrait: 'true',
      videoDuration: '42',
    });
    expect(c.coverFile).toBe(cover);
  });

  // An answer must both look like a store key and be held by the store; the second row has the
  // right form but no file behind it.
  it.each([
    ['nothing', undefined],
    ['a key the store does not hold', 'lf_0123456789abcdef0123456789abcdef'],
    ['a path', '/sdcard/DCIM/cover.jpg'],
  ])('keeps no cover when the cover page answers %s', async (_, answer) => {
    const c = await pickedVideo();
    restore.push(setVideoCoverOpener(async () => answer));
    await c.toVideoCover();
    expect(c.coverFile).toBeUndefined();
  });

  it('leaves the size unset when the video has no thumbnail', async () => {
    const c = await pickedVideo(null);
    expect(c.isVideo).toBe(true);
    expect(c.videoWidth).toBeUndefined();
    // Not measured: without a thumbnail the controller's initial value stays.
    expect(c.isPortrait).toBe(true);
  });

  it('measures once: a second measurement changes nothing', async () => {
    const c = await pickedVideo();
    const square = video(3, 500, 500);
    const other = await store.put(square);
    // The import at the top brings in the type only, so the class itself is loaded here to
    // construct an asset.
    const { AlbumAsset } = await import('@/app/common/entities/media_entity');
    await c.loadVideoSize(new AlbumAsset({ id: other, typeInt: 2, width: 500, height: 500 }));
    // A square second video would have turned portrait to false, so checking all three values also
    // rules out a partial overwrite.
    expect([c.videoWidth, c.videoHeight, c.isPortrait]).toEqual([720, 1280, true]);
  });
});
