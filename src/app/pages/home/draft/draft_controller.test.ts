/*
 * Tests the drafts page's controller against the real draft store, with files kept in memory. Each
 * test starts the app services, saves drafts through the store and then opens the controller as
 * the owner-bound instance of a pushed /draft entry. The cases cover following the store, opening
 * the form, deleting after a confirmation, and the aspect ratio a draft is drawn with. Dialogs are
 * answered by closing them through nav with true or false.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DraftInfo } from '@/app/common/entities/draft_entity';
import { AlbumAsset, SelectedAsset } from '@/app/common/entities/media_entity';
import { DraftStore } from '@/app/common/store/draft_store';
import { FileUtils } from '@/app/common/utils/file_utils';
import { nav, registry } from '@/core';
import { localFileStore, MemoryFileStore, setLocalFileStore } from '@/platform/files';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser } from '@/test/demo_session';
import { DraftController, draftAspectRatio } from './draft_controller';

/**
 * Puts the previous file store back; set anew before each test and called after it.
 */
let restore: () => void;
beforeEach(async () => {
  await startAppServices();
  restore = setLocalFileStore(new MemoryFileStore());
});
afterEach(() => {
  restore();
  stopAppServices();
});

/**
 * Lets ten rounds of zero-delay timers pass, enough for short chains of promises; it does not wait
 * for longer timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The controller is put under the entry just pushed, so it belongs to that page. The push is not
 * awaited, because the entry has to be read while it is on top.
 */
function open(): DraftController {
  void nav.push(() => null, { routeName: '/draft' });
  const entry = nav.current;
  return registry.withOwner(entry?.id ?? null, entry, () =>
    registry.put(DraftController, new DraftController()),
  );
}

const draft = (title: string, extra: Partial<DraftInfo> = {}) =>
  Object.assign(new DraftInfo(), { title, ...extra });

describe('the drafts page', () => {
  it('follows the store: a newly saved draft comes first, a replaced one keeps its place', async () => {
    const store = DraftStore.to;
    await store.save(draft('一'));
    const c = open();
    expect(c.draftList.map((d) => d.title)).toEqual(['一']);
    // What the page draws: every list the controller hands over.
    const drawn: string[][] = [];
    // A reaction compares by identity and skips the starting value, so it records only lists that
    // are new objects. A list changed in place would leave drawn empty.
    reaction(
      () => c.draftList,
      (list) => drawn.push(list.map((d) => d.title ?? '')),
    );
    await store.save(draft('二'));
    // New drafts go in front, so 二 is at 0 and 一 at 1; index 1 therefore replaces 一.
    await store.updateDraft(draft('一改'), 1);
    expect(c.draftList.map((d) => d.title)).toEqual(['二', '一改']);
    expect(drawn.at(-1)).toEqual(['二', '一改']);
    expect(drawn.length).toBeGreaterThan(1);
  });

  it('opens the form on a draft with its JSON and its index', async () => {
    await signInDemoUser();
    await DraftStore.to.save(draft('一'));
    await DraftStore.to.save(draft('二'));
    const c = open();
    c.goPostPublish(1);
    const top = nav.current;
    expect(top?.path).toBe('/postPublish');
    // Route parameters are text, so the index arrives as '1'.
    expect(top?.parameters.index).toBe('1');
    expect(JSON.parse(top?.parameters.draft ?? '')).toMatchObject({ title: '一' });
  });

  it('deletes after "确定" with the files the app made, the video stays; "取消" keeps all', async () => {
    const files = localFileStore();
    const cover = await files.put(new Blob(['c']));
    const video = await files.put(new Blob(['v']));
    const videoAsset = new SelectedAsset(new AlbumAsset({ id: video, typeInt: 2, width: 1, height: 1 }));
    await DraftStore.to.save(
      draft('视频', { isVideoPost: true, coverFilePath: cover, selectedAssets: [videoAsset] }),
    );
    const c = open();

    // The promise waits for the dialog's answer, so it is kept and awaited only after nav.back;
    // awaiting it here would never finish.
    const cancelled = c.deleteConfirm(0);
    await settle();
    nav.back<string>(false);
    await cancelled;
    expect(c.draftList).toHaveLength(1);

    const confirmed = c.deleteConfirm(0);
    await settle();
    nav.back<string>(true);
    await confirmed;
    await settle();
    expect(c.draftList).toHaveLength(0);
    expect(DraftStore.to.getList()).toHaveLength(0);
    expect(await files.has(cover)).toBe(false);
    expect(await files.has(video)).toBe(true);
  });

  it('removes the confirmed draft even when another was saved while its files went', async () => {
    const files = localFileStore();
    const cover = await files.put(new Blob(['c']));
    await DraftStore.to.save(draft('要删的', { isVideoPost: true, coverFilePath: cover }));
    const c = open();
    const real = FileUtils.deleteFile;
    // Saves another draft in the middle of the deletion. 新存的 takes index 0 and moves 要删的 to 1, so
    // removing by the index confirmed earlier would take the wrong draft.
    FileUtils.deleteFile = async (path) => {
      await DraftStore.to.save(draft('新存的'));
      return real(path);
    };
    try {
      const confirmed = c.deleteConfirm(0);
      await settle();
      nav.back<string>(true);
      await confirmed;
    } finally {
      // FileUtils is shared by the tests here, so the real method returns even when an expectation
      // or the deletion fails.
      FileUtils.deleteFile = real;
    }
    expect(DraftStore.to.getList().map((d) => d.title)).toEqual(['新存的']);
  });

  it.each([
    [
      'a video with a cover uses the cover size',
      {
        isVideoPost: true,
        coverFilePath: 'x',
        coverWidth: 300,
        coverHeight: 400,
        videoWidth: 1,
        videoHeight: 1,
      },
      0.75,
    ],
    [
      'a video without a cover uses the video size',
      { isVideoPost: true, videoWidth: 1280, videoHeight: 720 },
      1280 / 720,
    ],
    [
      'a picture without a recorded size is square',
      { isVideoPost: false, selectedAssets: [new SelectedAsset()] },
      1,
    ],
  ])('%s', (_, fields, ratio) => {
    // The ratio is width over height: 300 / 400 gives 0.75. The first case also has a 1 by 1
    // video, which would give 1, so the result shows that the cover was used.
    expect(draftAspectRatio(Object.assign(new DraftInfo(), fields), 375)).toBeCloseTo(ratio);
  });
});
