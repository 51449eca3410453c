/*
 * Drives PostPublishController through opening, drafting, leaving and publishing, with a mock
 * backend, an in-memory file store, a fake picker and a fake media inspector. The hooks sign in
 * the demo user and install these before a test, then undo them after it. openForm puts the
 * controller on a page above a feed page, and pictureForm goes through a saved draft so that the
 * form starts with pictures and no picker request. Outcomes are read from the toasts, the page
 * stack, the draft and file stores and the captured requests.
 */
import { DEMO_MOBILE, DEMO_SMS_CODE } from '@mock/demo_account';
import { api } from '@mock/envelope';
import { endDemoSessions } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostApi } from '@/app/common/apis/post';
import { UserAPI } from '@/app/common/apis/user';
import { DraftInfo, PoiInfo } from '@/app/common/entities/draft_entity';
import { LocationInfo } from '@/app/common/entities/location_entity';
import { AlbumAsset, SelectedAsset } from '@/app/common/entities/media_entity';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { TagItem } from '@/app/common/entities/post_entity';
import { DraftStore } from '@/app/common/store/draft_store';
import { LocationStore } from '@/app/common/store/location_store';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { UserStore } from '@/app/common/store/user_store';
import { RESULT_CHECKING, RESULT_NOT_TAKEN, RESULT_STILL_UNKNOWN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { setLoginData } from '@/app/pages/login/widgets/sign_in';
import { nav, registry } from '@/core';
import { localFileStore, MemoryFileStore, setLocalFileStore } from '@/platform/files';
import { setMediaInspector } from '@/platform/media';
import { FakeMediaInspector } from '@/platform/media/fake_media_inspector.fixture';
import { setAssetPicker } from '@/platform/picker';
import { FakeAssetPicker } from '@/platform/picker/fake_asset_picker.fixture';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { holdAnswersFor, OTHER_MOBILE, signInDemoUser } from '@/test/demo_session';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { PostPublishController } from './post_publish_controller';

/**
 * Edited pictures and covers are all built from these same bytes, so two pictures in one post
 * differ by their store key and not by content.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0]);

/**
 * These are assigned anew before each test, so the helpers that use them must be called from
 * inside a test or a later hook.
 */
let inspector: FakeMediaInspector;
let picker: FakeAssetPicker;
let toasts: string[];
/**
 * Holds the undo functions that the set... calls return, to be run after the test.
 */
const restore: (() => void)[] = [];

beforeEach(async () => {
  await startAppServices();
  await signInDemoUser();
  // A new store, inspector and picker for each test keep file keys, sizes and planned picks from
  // reaching the next one.
  restore.push(setLocalFileStore(new MemoryFileStore()));
  inspector = new FakeMediaInspector();
  restore.push(setMediaInspector(inspector));
  picker = new FakeAssetPicker();
  restore.push(setAssetPicker(picker));
  toasts = [];
  // Messages are recorded in order instead of shown, so a test can compare the whole sequence and
  // notice a repeated toast. Only toast is replaced here; the tests of unanswered posts replace
  // show and error too.
  vi.spyOn(Loading, 'toast').mockImplementation((t: string) => {
    toasts.push(t);
  });
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its functions, so no undo runs a second
  // time after the next test.
  for (const r of restore.splice(0)) r();
  stopAppServices();
  vi.restoreAllMocks();
});

/**
 * Gives queued work 20 turns of the event loop, with promise callbacks running between them. It
 * waits for no condition, so steps that may take longer need vi.waitFor or an awaited call.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/** An edited picture in the file store, as the image editor leaves it. */
async function editedPicture(w = 900, h = 1200): Promise<SelectedAsset> {
  const blob = new Blob([JPEG as BlobPart], { type: 'image/jpeg' });
  inspector.image(blob, w, h);
  const key = await localFileStore().put(blob, { type: 'image/jpeg' });
  // The store key serves both as the asset id and as cachePath. Tests look it up through cachePath
  // to see whether the edited file was deleted.
  const asset = new AlbumAsset({ id: key, typeInt: 1, width: w, height: h });
  return new SelectedAsset(asset, { cachePath: key, width: w, height: h });
}

async function storedVideo(seconds = 12): Promise<SelectedAsset> {
  const key = await localFileStore().put(new Blob([MP4 as BlobPart], { type: 'video/mp4' }), {
    type: 'video/mp4',
  });
  // Unlike an edited picture this has no cachePath, so the file is reachable through the asset id
  // alone. No size is given to the inspector either; the test that measures a video does that
  // itself.
  return new SelectedAsset(
    new AlbumAsset({ id: key, typeInt: 2, width: 720, height: 1280, duration: seconds }),
  );
}

/**
 * Returns a store key to be used as the form's cover. Its 600 by 800 differs from the video's 720
 * by 1280, so the size in a request tells which of the two was measured.
 */
async function coverFile(): Promise<string> {
  const blob = new Blob([JPEG as BlobPart], { type: 'image/jpeg' });
  inspector.image(blob, 600, 800);
  return localFileStore().put(blob, { type: 'image/jpeg' });
}

/** The form as its route opens it: on a page of its own below a feed page, with the given parameters. */
function openForm(parameters: Record<string, string> = {}): PostPublishController {
  // The feed page has to go first: it is what remains on the stack once the form has closed.
  void nav.push(() => null, { routeName: '/application' });
  void nav.push(() => null, { routeName: '/postPublish', parameters });
  // The form's page was pushed last, so it is the current entry, and the controller is put with
  // that entry as its owner.
  const entry = nav.current;
  return registry.withOwner(entry?.id ?? null, entry, () =>
    registry.put(PostPublishController, new PostPublishController()),
  );
}

/** A form holding pictures, without the first pick (as a restored draft starts). */
async function pictureForm(n = 2): Promise<PostPublishController> {
  const draft = new DraftInfo();
  draft.selectedAssets = [];
  for (let i = 0; i < n; i++) draft.selectedAssets.push(await editedPicture());
  draft.isVideoPost = false;
  // The draft is really stored and not just passed along, so tests can check that publishing
  // removes it and that a refusal leaves it.
  await DraftStore.to.save(draft);
  // A newly saved draft goes to the front of the list, hence index '0'. The form receives text, so
  // its assets are not the objects built above; read keys from the controller.
  return openForm({ draft: JSON.stringify(draft.toJson()), index: '0' });
}

/**
 * Runs from the bottom page to the top one and counts dialogs and sheets as well, so an exact
 * match also proves that no question is still open.
 */
const stackNames = () => nav.stack.map((e) => e.path);

describe('opening the form', () => {
  it('blank: opens the picker at once, and a cancelled pick closes the form', async () => {
    // undefined stands for a cancelled pick and closes the form. An empty array, used in other
    // tests, is a finished pick without files and leaves the form open.
    picker.willPick(undefined);
    openForm();
    await settle();
    expect(picker.requests).toHaveLength(1);
    expect(stackNames()).toEqual(['/application']);
  });

  it('with a draft: restores everything and opens no picker', async () => {
    const pic = await editedPicture();
    const d = new DraftInfo();
    d.selectedAssets = [pic];
    d.isVideoPost = false;
    d.title = '';
    d.content = '江边晚霞';
    d.tagList = [Object.assign(new TagItem(), { id: 1, name: '周末去哪儿' })];
    d.merchantItem = Object.assign(new MerchantItem(), { uuid: 'shop-1', name: '岚汀小馆' });
    const c = openForm({ draft: JSON.stringify(d.toJson()) });
    // Typed before the queued work has run, so a restore that copied the stored empty title
    // afterwards would be caught.
    c.setTitle('已有标题');
    await settle();
    expect(picker.requests).toHaveLength(0);
    expect(c.isDraft).toBe(true);
    // An empty stored title does not overwrite anything.
    expect(c.title).toBe('已有标题');
    expect(c.content).toBe('江边晚霞');
    expect(c.selectedAssets?.map((s) => s.cachePath)).toEqual([pic.cachePath]);
    expect(c.tags.map((t) => t.name)).toEqual(['周末去哪儿']);
    expect(c.merchant?.name).toBe('岚汀小馆');
  });

  it('a damaged draft parameter opens a blank form', async () => {
    picker.willPick(undefined);
    const c = openForm({ draft: '{not json' });
    // Read without settling, so the unparsable text must already have been dealt with when
    // openForm returns.
    expect(c.isDraft).toBe(false);
  });
});

describe('tags and the association', () => {
  it('lists a tag chosen twice twice; a merchant replaces a place and back keeps the last', async () => {
    const c = await pictureForm(1);
    const tag = Object.assign(new TagItem(), { id: 3, name: '城市漫步' });
    const opened = vi.spyOn(nav, 'toNamed');
    // The spy answers in place of the selection page, once for each queued value, so no page has
    // to be opened and closed.
    opened.mockResolvedValueOnce(tag).mockResolvedValueOnce(tag);
    await c.openTagList();
    await c.openTagList();
    expect(c.tags).toEqual([tag, tag]);
    // The same tag object is in the list twice and one deletion must take away one entry: 2
    // becomes 1, not 0.
    c.deleteTag(tag);
    expect(c.tags).toHaveLength(1);

    const place = Object.assign(new PoiInfo(), { title: '滨江公园', adCode: '330106' });
    const shop = Object.assign(new MerchantItem(), { uuid: 's1' });
    opened.mockResolvedValueOnce(place);
    await c.openAssociated();
    // Place and merchant exclude each other, so both are checked together after a choice: setting
    // one must clear the other.
    expect([c.place, c.merchant]).toEqual([place, undefined]);
    opened.mockResolvedValueOnce(shop);
    await c.openAssociated();
    expect([c.place, c.merchant]).toEqual([undefined, shop]);
    // undefined is what comes back when the person leaves the page without choosing, and it must
    // not clear the merchant.
    opened.mockResolvedValueOnce(undefined);
    await c.openAssociated();
    expect(c.merchant).toBe(shop);
  });
});

describe('drafts from the form', () => {
  it('a new draft goes first; a form from a draft replaces it in place with a new time', async () => {
    const store = DraftStore.to;
    const older = new DraftInfo();
    older.title = '旧草稿';
    await store.save(older);
    picker.willPick([]);
    const c = openForm();
    await settle();
    c.setTitle('新草稿');
    await c.saveDraft();
    expect(store.getList().map((d) => d.title)).toEqual(['新草稿', '旧草稿']);
    expect(stackNames()).toEqual(['/application']);

    const second = store.getList()[1];
    // Index '1' is where the older draft lies after the new one went in front. Saving must write
    // back to that position and not move the draft forward.
    const again = openForm({ draft: JSON.stringify(second.toJson()), index: '1' });
    again.setContent('补上正文');
    await again.saveDraft();
    // The first draft has '' as content because it came from a form whose text was never set. A
    // draft saved without passing through a form has undefined there.
    expect(store.getList().map((d) => [d.title, d.content])).toEqual([
      ['新草稿', ''],
      ['旧草稿', '补上正文'],
    ]);
    // The time is local-style text with a space before the clock and three digits of milliseconds,
    // not the ISO form with T and Z.
    expect(store.getList()[1].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('keeps a draft whose stored position is gone as a new one instead of failing', async () => {
    const d = new DraftInfo();
    d.title = '失散的草稿';
    // The store is empty, so position 4 does not exist. The save has to fall back to adding the
    // draft, or the typed text would be lost.
    const c = openForm({ draft: JSON.stringify(d.toJson()), index: '4' });
    await c.saveDraft();
    expect(DraftStore.to.getList().map((x) => x.title)).toEqual(['失散的草稿']);
  });

  it('a draft opened without its index is saved as a new draft, never over the first one', async () => {
    const store = DraftStore.to;
    const first = new DraftInfo();
    first.title = '第一篇';
    await store.save(first);
    const d = new DraftInfo();
    d.title = '没有位置的草稿';
    // Taking the absent index for 0 would overwrite the first draft. The expected list therefore
    // holds both, with the new one in front.
    const c = openForm({ draft: JSON.stringify(d.toJson()) });
    await c.saveDraft();
    expect(store.getList().map((x) => x.title)).toEqual(['没有位置的草稿', '第一篇']);
  });

  it('"存草稿" tapped twice asks once and stores one draft', async () => {
    const c = await pictureForm(1);
    const before = DraftStore.to.getList().length;
    const first = c.onSaveDraftClick();
    // The second tap comes while the first is still in progress. A second dialog would stay open
    // after the single answer below.
    const second = c.onSaveDraftClick();
    await settle();
    expect(nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    nav.back<string>(true);
    await Promise.all([first, second]);
    await settle();
    // The count does not grow because this form came from a stored draft and its save replaces
    // that one.
    expect(DraftStore.to.getList()).toHaveLength(before);
    expect(stackNames()).toEqual(['/application']);
  });

  it('a save asked for twice stores one draft', async () => {
    picker.willPick([]);
    const c = openForm();
    await settle();
    c.setTitle('只存一次');
    // This goes past the question and calls the save directly, so the guard against a double save
    // must sit in saveDraft itself. The second call starts before the first has finished.
    await Promise.all([c.saveDraft(), c.saveDraft()]);
    expect(DraftStore.to.getList().map((x) => x.title)).toEqual(['只存一次']);
  });

  it('a picture taken off the form has its edited file deleted; the last one stays', async () => {
    const c = await pictureForm(2);
    const [a, b] = c.selectedAssets ?? [];
    c.onRemoveAsset(0, { keepLastAsset: true });
    await settle();
    expect(await localFileStore().has(a.cachePath ?? '')).toBe(false);
    expect(await localFileStore().has(b.cachePath ?? '')).toBe(true);
    // After the first removal the second picture has moved to position 0, so this call aims at the
    // last one, which keepLastAsset protects along with its file.
    c.onRemoveAsset(0, { keepLastAsset: true });
    await settle();
    expect(await localFileStore().has(b.cachePath ?? '')).toBe(true);
    expect(c.selectedAssets).toHaveLength(1);
  });

  it('"存草稿" then "取消" neither saves nor closes', async () => {
    const c = await pictureForm(1);
    const before = DraftStore.to.getList().length;
    const asked = c.onSaveDraftClick();
    await settle();
    expect(nav.current?.kind).toBe('dialog');
    // false is the dialog's answer for cancel; true, in the test of the double tap, is its answer
    // for saving.
    nav.back<string>(false);
    await asked;
    await settle();
    expect(DraftStore.to.getList()).toHaveLength(before);
    expect(stackNames()).toEqual(['/application', '/postPublish']);
  });

  it('the leave sheet of a draft offers no "不保存"; of a new post it deletes the edited files', async () => {
    const fromDraft = await pictureForm(1);
    expect(fromDraft.leaveActions().map((a) => a.text)).toEqual(['保存并退出']);
    void fromDraft.onBackClick();
    await settle();
    const sheet = nav.current;
    expect(sheet?.kind).toBe('sheet');
    // Closing the sheet without a choice means staying, so the form's page must still be there.
    nav.back(undefined);
    await settle();
    expect(stackNames()).toEqual(['/application', '/postPublish']);

    // Restarting the services clears the page stack, so the second form again lies above a single
    // feed page. The pictures are created after the restart.
    stopAppServices();
    await startAppServices();
    const pics = [await editedPicture(), await editedPicture()];
    picker.willPick([]);
    const c = openForm();
    await settle();
    c.selectedAssets = pics;
    expect(c.leaveActions().map((a) => a.text)).toEqual(['保存并退出', '不保存']);
    const leaving = c.onBackClick();
    await settle();
    // The sheet answers with the position of the chosen action, counted from 0, so 1 is the second
    // entry, '不保存'.
    nav.back<string>(1);
    await leaving;
    for (const p of pics) expect(await localFileStore().has(p.cachePath ?? '')).toBe(false);
    expect(stackNames()).toEqual(['/application']);
  });
});

describe('the publish road', () => {
  // Each row breaks one condition and meets the ones checked before it. Titles and texts made of
  // spaces or line breaks count as empty, so the checks must look at trimmed values.
  it.each([
    ['no media', 0, '标题', '正文', '请先添加视频或图片'],
    ['a title of spaces', 1, '   ', '正文', '给你的动态加个标题吧~'],
    ['no text', 1, '标题', ' \n ', '请输入动态正文'],
  ])('refuses %s with its message and sends nothing', async (_, pictures, title, text, message) => {
    // The empty draft '{}' gives a form without media and, being a draft, opens no picker that
    // would have to be answered.
    const c = pictures === 0 ? openForm({ draft: '{}' }) : await pictureForm(pictures);
    c.setTitle(title);
    c.setContent(text);
    const capture = captureRequests();
    await c.postPublish();
    capture.stop();
    expect(toasts).toEqual([message]);
    expect(capture.to('/works/publish')).toHaveLength(0);
  });

  it('uploads the pictures in order, sends the first as cover, deletes the files, drops the draft', async () => {
    const c = await pictureForm(2);
    // Coordinates are held as text here but must go out as numbers: '30.25' becomes 30.25, while
    // adCode stays text.
    registry.find(LocationStore).location = Object.assign(new LocationInfo(), {
      adCode: '330106',
      latitude: '30.25',
      longitude: '120.16',
    });
    // The keys are noted before publishing, since a successful publish deletes the files and the
    // form closes.
    const files = (c.selectedAssets ?? []).map((s) => s.cachePath ?? '');
    c.setTitle('  周末去江边');
    c.setContent('风很大');
    const released = PostNotifierStore.to.releasePostTick;
    const capture = captureRequests();
    await c.postPublish();
    // The recorded requests are complete only after ready() has resolved, so bodies are read after
    // it.
    await capture.ready();
    capture.stop();
    const call = capture.requests.find((r) => r.path.endsWith('/works/publish'));
    const body = call?.body as Record<string, unknown>;
    expect(toasts).toEqual(['发布成功']);
    // The leading spaces are sent as typed: trimming serves the check for an empty title and does
    // not change the post.
    expect(body.title).toBe('  周末去江边');
    expect(body.type).toBe('Images');
    const media = body.media as Record<string, unknown>[];
    expect(media.map((m) => [m.type, m.index, m.width, m.height])).toEqual([
      ['Image', 0, 900, 1200],
      ['Image', 1, 900, 1200],
    ]);
    expect(media[0].md5).toMatch(/^[0-9a-f]{32}$/);
    // The cover is the first picture's own media entry, not a further upload, which is why two
    // pictures make exactly two PUT requests below.
    expect(body.coverMedia).toEqual(media[0]);
    // toEqual tells null from undefined, so these fields must be present in the body with null and
    // may not be left out.
    expect([body.worksTags, body.cityID, body.goodsID, body.address, body.addressTitle]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([body.adCode, body.latitude, body.longitude]).toEqual(['330106', 30.25, 120.16]);
    const uploads = capture.requests.filter((r) => r.method === 'PUT');
    expect(uploads).toHaveLength(2);
    for (const f of files) expect(await localFileStore().has(f)).toBe(false);
    expect(DraftStore.to.getList()).toHaveLength(0);
    expect(PostNotifierStore.to.releasePostTick).toBe(released + 1);
    expect(stackNames()).toEqual(['/application']);
  });

  it('a video post checks the cover after the text, uploads cover then video, sends timeLen twice', async () => {
    const video = await storedVideo(12);
    const d = new DraftInfo();
    d.selectedAssets = [video];
    d.isVideoPost = true;
    d.isPortrait = true;
    d.videoWidth = 720;
    d.videoHeight = 1280;
    const c = openForm({ draft: JSON.stringify(d.toJson()) });
    // Title, text and cover are all absent here, and the title is the one reported, so the cover
    // check comes later in the order.
    await c.postPublish();
    expect(toasts).toEqual(['给你的动态加个标题吧~']);
    c.setTitle('江边跑步');
    c.setContent('十二秒');
    await c.postPublish();
    expect(toasts.at(-1)).toBe('请添加封面');

    const cover = await coverFile();
    c.coverFile = cover;
    const capture = captureRequests();
    await c.postPublish();
    await capture.ready();
    capture.stop();
    // The path begins with a slash, so element 0 of the split is empty and element 1 is the first
    // segment, which names the kind of upload.
    const uploads = capture.requests.filter((r) => r.method === 'PUT').map((r) => r.path.split('/')[1]);
    expect(uploads).toEqual(['image', 'video']);
    const body = capture.requests.find((r) => r.path.endsWith('/works/publish'))?.body as Record<
      string,
      unknown
    >;
    const media = body.media as Record<string, unknown>[];
    // The 12 seconds must appear both on the post itself and on its video entry; the cover carries
    // no index.
    expect(body.timeLen).toBe(12);
    expect(media.map((m) => [m.type, m.index, m.timeLen, m.width, m.height])).toEqual([
      ['Video', 0, 12, 720, 1280],
    ]);
    expect(body.coverMedia).toMatchObject({ type: 'Image', width: 600, height: 800, index: null });
    expect(toasts.at(-1)).toBe('发布成功');
    // The video stays where the picker put it; the cover the app made goes.
    expect(await localFileStore().has(video.asset?.id ?? '')).toBe(true);
    expect(await localFileStore().has(cover)).toBe(false);
  });

  it('publishes once on a double tap', async () => {
    const c = await pictureForm(1);
    c.setTitle('标题');
    c.setContent('正文');
    const capture = captureRequests();
    // Both calls start before either can finish, so the second must be turned away without a
    // request and without a toast.
    await Promise.all([c.postPublish(), c.postPublish()]);
    await capture.ready();
    capture.stop();
    expect(capture.to('/works/publish')).toHaveLength(1);
    expect(toasts).toEqual(['发布成功']);
  });

  it('a refused call keeps the form, files and draft, and a second try uploads everything again', async () => {
    const c = await pictureForm(1);
    c.setTitle('标题');
    c.setContent('正文');
    // The backend does not know this tag id and refuses the post with its own message, after the
    // picture has already been uploaded.
    c.tags = [Object.assign(new TagItem(), { id: 987654, name: '不存在的话题' })];
    const capture = captureRequests();
    await c.postPublish();
    // This try starts after the first has ended, so the refusal must have released the guard
    // against double taps.
    await c.postPublish();
    await capture.ready();
    capture.stop();
    expect(toasts).toEqual(['话题不存在', '话题不存在']);
    const urls = capture.requests
      .filter((r) => r.path.endsWith('/works/publish'))
      .map((r) => (r.body as { media: { url: string }[] }).media[0].url);
    expect(urls).toHaveLength(2);
    // Different addresses for the same picture show that the second try did not reuse the first
    // upload.
    expect(urls[0]).not.toBe(urls[1]);
    expect(DraftStore.to.getList()).toHaveLength(1);
    expect(await localFileStore().has(c.selectedAssets?.[0].cachePath ?? '')).toBe(true);
    expect(stackNames()).toEqual(['/application', '/postPublish']);
  });

  it('a picture file gone since editing ends with the upload message, and nothing is sent', async () => {
    const c = await pictureForm(1);
    c.setTitle('标题');
    c.setContent('正文');
    await localFileStore().delete(c.selectedAssets?.[0].cachePath ?? '');
    // The failed upload must not surface as a rejected promise, since a rejection here would fail
    // the test before the toast is checked.
    await c.postPublish();
    expect(toasts).toEqual(['上传失败，请重试']);
    // The block on touches has to come off on the failing path too, or the person could not use
    // the form again.
    expect(Loading.touchesBlocked).toBe(false);
  });
});

describe('a video whose size was not yet known', () => {
  it('is measured from the file when published', async () => {
    const video = await storedVideo(8);
    const file = await localFileStore().get(video.asset?.id ?? '');
    // The asset itself says 720 by 1280 and the draft has no video size, so 1080 by 1920 in the
    // request can only come from measuring the file.
    if (file) inspector.video(file.blob, { width: 1080, height: 1920, duration: 8 });
    const d = new DraftInfo();
    d.selectedAssets = [video];
    d.isVideoPost = true;
    d.title = '标题';
    d.content = '正文';
    d.coverFilePath = await coverFile();
    const c = openForm({ draft: JSON.stringify(d.toJson()) });
    const capture = captureRequests();
    await c.postPublish();
    await capture.ready();
    capture.stop();
    const body = capture.requests.find((r) => r.path.endsWith('/works/publish'))?.body as {
      media: { width: number; height: number }[];
    };
    expect([body.media[0].width, body.media[0].height]).toEqual([1080, 1920]);
  });
});

describe('a session that ends as the person publishes', () => {
  /** The backend ends the person's session as their post arrives: it is refused, and they are signed out. */
  function endSessionOnPublish(): void {
    // A handler added at run time is asked before the standing ones. It stays in force until
    // resetHandlers is called later in the test.
    demoServer.use(
      http.post(api('/works/publish'), () => {
        endDemoSessions();
        // Nothing returned: the backend's own handler refuses the token that has just ended.
      }),
    );
  }

  const titles = () => DraftStore.to.getList().map((d) => [d.title, d.content]);

  it.each([
    ['a new post', false],
    ['a post opened from a draft', true],
  ])(
    '%s: what was typed is kept as that person’s draft, unseen by the next person, and offered when they sign in again',
    async (_, fromDraft) => {
      const older = new DraftInfo();
      older.title = '旧草稿';
      await DraftStore.to.save(older);
      let c: PostPublishController;
      // Here the form's draft lies in front of the older one, so the kept post must replace it.
      // The new post has no draft yet and must be added in front. Both ways end with the same two
      // entries.
      if (fromDraft) c = await pictureForm(1);
      else {
        picker.willPick([]);
        c = openForm();
        await settle();
        c.selectedAssets = [await editedPicture()];
      }
      const picture = c.selectedAssets?.[0].cachePath ?? '';
      c.setTitle('江边的晚霞');
      c.setContent('风很大，人很少');
      endSessionOnPublish();
      const capture = captureRequests();
      await c.postPublish();
      capture.stop();
      expect(capture.to('/works/publish')).toHaveLength(1);
      // The drafts are read after the sign-out has finished; with nobody signed in the list must
      // be empty.
      await UserStore.to.onLogout();
      expect(titles()).toEqual([]);
      expect(stackNames()).not.toContain('/postPublish');

      await signInDemoUser(OTHER_MOBILE);
      await DraftStore.to.ready();
      expect(titles()).toEqual([]);
      // Neither the draft list nor the one-time offer may reveal the kept post to a different
      // account.
      expect(await DraftStore.to.takeKept()).toBeUndefined();
      await UserStore.to.onLogout();

      demoServer.resetHandlers();
      // Signs in through the login screen's own setLoginData, and the question about the kept post
      // is expected to follow from it.
      await setLoginData(await UserAPI.login(DEMO_SMS_CODE, DEMO_MOBILE, 0, '86', 'device-1'));
      // A form from a draft takes that draft's place: the post is kept once.
      await vi.waitFor(() =>
        expect(titles()).toEqual([
          ['江边的晚霞', '风很大，人很少'],
          ['旧草稿', undefined],
        ]),
      );
      // The kept draft refers to this file by its key, so the sign-out must not delete it as
      // leaving without saving does.
      expect(await localFileStore().has(picture)).toBe(true);
      // Offered once, on a question over the tab frame: "继续编辑" opens the form on that draft.
      await vi.waitFor(() => expect(nav.current?.kind).toBe('dialog'));
      nav.back<string>(true);
      await vi.waitFor(() => expect(nav.current?.path).toBe('/postPublish'));
      // The form gets the draft as JSON together with its place in the list. Index '0' matches the
      // order checked above, so a later save replaces the draft and does not double it.
      const opened = DraftInfo.fromJson(JSON.parse(String(nav.current?.parameters.draft)));
      expect([opened.title, opened.content, nav.current?.parameters.index]).toEqual([
        '江边的晚霞',
        '风很大，人很少',
        '0',
      ]);
      // The offer has been used up, so the next sign-in has nothing to ask about.
      expect(await DraftStore.to.takeKept()).toBeUndefined();
    },
  );
});

describe('a session that ends while the person saves the form as a draft', () => {
  it('keeps the one draft they are saving', async () => {
    picker.willPick([]);
    const c = openForm();
    await settle();
    c.setTitle('正在存的草稿');
    const saving = c.saveDraft();
    // The sign-out runs while the save is still in progress. The draft must be neither lost nor
    // stored twice, once by the save and once by the keeping of open forms.
    await UserStore.to.onLogout();
    await saving;
    await signInDemoUser();
    await DraftStore.to.ready();
    expect(DraftStore.to.getList().map((d) => d.title)).toEqual(['正在存的草稿']);
  });
});

describe('a post whose answer never came', () => {
  /** The person's own posts with this title, as the backend holds them now. */
  async function postsTitled(title: string): Promise<number> {
    const res = await PostApi.myPostList(1);
    // Counts by exact title, so each test uses a title of its own; a reply without data counts as
    // 0.
    return (res.data?.items ?? []).filter((p) => p.title === title).length;
  }

  let said: string[];
  beforeEach(() => {
    said = [];
    // Both kinds of message go into one list, so their order relative to each other can be
    // checked. Calls without a text are left out.
    for (const how of ['show', 'error'] as const)
      vi.spyOn(Loading, how).mockImplementation((text?: string) => {
        if (text) said.push(text);
      });
  });

  // A row gives the fault, the network messages, the toasts, the final page stack and the number
  // of posts on the backend. loseAnswers lets the post arrive and loses the reply; dropRequests
  // keeps it from arriving.
  it.each([
    [
      'taken by the backend: the check finds the post and the form goes on as published',
      () => loseAnswers('post', '/works/publish'),
      [RESULT_CHECKING],
      ['发布成功'],
      ['/application'],
      1,
    ],
    [
      'never reaching it: the check finds none, says so and keeps the form',
      () => dropRequests('post', '/works/publish'),
      [RESULT_CHECKING, RESULT_NOT_TAKEN],
      [],
      ['/application', '/postPublish'],
      0,
    ],
  ])('%s; a tap during the check sends nothing', async (_, fault, messages, toasted, stack, posts) => {
    const c = await pictureForm(1);
    c.setTitle('断网时发的动态');
    c.setContent('不知道发出去没有');
    fault();
    // Holding back the list of own posts keeps the check open long enough for a second tap to fall
    // into it.
    const checking = holdAnswersFor(UserStore.to.accessToken, '/consumer/my-works');
    const capture = captureRequests();
    const first = c.postPublish();
    await vi.waitFor(() => expect(checking.count).toBe(1));
    expect(said).toEqual(['正在发布...', RESULT_CHECKING]);
    // Awaited before the check is released, so this tap has to return at once; if it waited for
    // the first one, the test would hang.
    await c.postPublish();
    checking.release();
    await first;
    capture.stop();
    expect(capture.to('/works/publish')).toHaveLength(1);
    // The prefix leaves out the progress text, so just the messages about the unknown result are
    // compared.
    expect(said.filter((t) => t.startsWith('网络异常'))).toEqual(messages);
    expect(toasts).toEqual(toasted);
    expect(stackNames()).toEqual(stack);
    expect(await postsTitled('断网时发的动态')).toBe(posts);
    // A published post takes its draft along: 1 post leaves 1 - 1 = 0 drafts, and 0 posts leave
    // the 1 draft.
    expect(DraftStore.to.getList()).toHaveLength(1 - posts);
  });

  it('not taken: the next tap publishes it once', async () => {
    const c = await pictureForm(1);
    c.setTitle('再试一次');
    c.setContent('正文');
    dropRequests('post', '/works/publish');
    await c.postPublish();
    expect(said).toContain(RESULT_NOT_TAKEN);
    // The fault applied to the first request alone. Since the check found no post, sending again
    // cannot create a second one.
    await c.postPublish();
    expect(toasts).toEqual(['发布成功']);
    expect(await postsTitled('再试一次')).toBe(1);
  });

  it('the check unreadable too: the next tap checks first, finds the post, and sends nothing again', async () => {
    const c = await pictureForm(1);
    c.setTitle('结果未知的动态');
    c.setContent('正文');
    loseAnswers('post', '/works/publish');
    // With the reply lost and the check's own request dropped, the form cannot tell whether the
    // post exists, so it must stay open and remember that.
    dropRequests('get', '/consumer/my-works');
    const capture = captureRequests();
    await c.postPublish();
    expect(said.at(-1)).toBe(RESULT_STILL_UNKNOWN);
    expect(stackNames()).toEqual(['/application', '/postPublish']);
    await c.postPublish();
    capture.stop();
    // Still the single request of the first tap: the second one found the post by checking and
    // finished as published. Sending again would have left two posts.
    expect(capture.to('/works/publish')).toHaveLength(1);
    expect(toasts).toEqual(['发布成功']);
    expect(stackNames()).toEqual(['/application']);
    expect(await postsTitled('结果未知的动态')).toBe(1);
  });
});
