import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  override,
  runInAction,
} from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import { AssetsController } from '@/app/common/base/assets_controller';
import { DraftInfo, PoiInfo } from '@/app/common/entities/draft_entity';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { PostMedia, PostPublishRequest, type TagItem } from '@/app/common/entities/post_entity';
import { onSessionEnd } from '@/app/common/net/http/session';
import { DraftStore } from '@/app/common/store/draft_store';
import { LocationStore } from '@/app/common/store/location_store';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { FileUtils } from '@/app/common/utils/file_utils';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { nav, quietly, registry } from '@/core';
import { localFileStore } from '@/platform/files';
import { mediaInspector } from '@/platform/media';
import { fileMd5Hex } from './file_digest';
import { PostPublishState } from './post_publish_state';
import { type SheetAction, showActionSheet } from './widgets/action_sheet';

/** The pixel size of a stored picture, truncated to whole pixels; undefined when it cannot be read. */
export async function measureStoredImage(
  path: string,
): Promise<{ width: number; height: number } | undefined> {
  const file = await localFileStore().get(path);
  if (!file) return undefined;
  const info = await mediaInspector().imageInfo(file.blob);
  return info && { width: Math.trunc(info.width), height: Math.trunc(info.height) };
}

/** A gathering or upload step that cannot go on; the road shows one message for all of them. */
class UploadFailed extends Error {}

function toNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The publishing form: pictures or one video, title, text, tags and one association; drafts and publish. */
export class PostPublishController extends AssetsController {
  readonly state = new PostPublishState();
  title = '';
  content = '';
  merchant?: MerchantItem = undefined;
  place?: PoiInfo = undefined;
  tags: TagItem[] = [];
  isDraft = false;
  /** The draft's position in the store; absent when the form was opened without one. */
  draftIndex?: number = undefined;
  /** The person the form is filled for: what it keeps is theirs, whoever is signed in by then. */
  private author = '';
  private stopKeeping?: () => void;
  /** A publish road is running; a second tap waits for it to end. */
  private readonly publishing = new SubmitLock();
  /** A draft is being stored; a second "保存并退出" or "存草稿" waits for it. */
  private readonly savingDraft = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      content: observable,
      merchant: observableRef,
      place: observableRef,
      tags: observableShallow,
      isDraft: observable,
      draftIndex: observable,
      setTitle: action,
      setContent: action,
      deleteTag: action,
      loadDraft: action,
      onRemoveAsset: override,
    });
  }

  override onInit(): void {
    super.onInit();
    this.author = DraftStore.to.owner;
    // A session that ends without the person asking (their sign-in refused as they publish) closes
    // the form: what they typed is kept as their draft first, and offered when they sign in again.
    this.stopKeeping = onSessionEnd(() => this.keepForLater());
    this.loadDraft();
    if (!this.isDraft) this.loadAssets({ isFirstIn: true });
  }

  override onClose(): void {
    this.stopKeeping?.();
    super.onClose();
  }

  /** Whether the form holds anything the person put in. */
  private holdsWork(): boolean {
    return (
      (this.selectedAssets?.length ?? 0) > 0 ||
      this.title.trim() !== '' ||
      this.content.trim() !== '' ||
      this.tags.length > 0 ||
      this.merchant !== undefined ||
      this.place !== undefined
    );
  }

  private keepForLater(): void {
    // A draft the person is saving themselves is the one kept.
    if (this.savingDraft.busy || !this.holdsWork()) return;
    const index = this.isDraft ? this.draftIndex : undefined;
    DraftStore.to.keepForLater(this.formDraft(), index, this.author).then(
      (kept) =>
        runInAction(() => {
          // The form is that draft now: publishing it after all takes the draft away.
          this.isDraft = true;
          this.draftIndex = kept;
        }),
      (e) => quietly('form not kept at the end of its session', e),
    );
  }

  setTitle(text: string): void {
    this.title = text;
  }

  setContent(text: string): void {
    this.content = text;
  }

  /** Restores the draft handed over as JSON text in "draft" (its position in "index"). */
  loadDraft(): void {
    const p = this.parameters();
    if (p.index) {
      const index = Number.parseInt(p.index, 10);
      if (Number.isInteger(index) && index >= 0) this.draftIndex = index;
    }
    if (!p.draft) return;
    let draft: DraftInfo;
    try {
      draft = DraftInfo.fromJson(JSON.parse(p.draft));
    } catch (e) {
      // A damaged parameter opens a blank form rather than a broken one.
      quietly('draft parameter unreadable', e);
      return;
    }
    this.isDraft = true;
    if (draft.title) this.title = draft.title;
    if (draft.content) this.content = draft.content;
    if (draft.merchantItem) this.merchant = draft.merchantItem;
    if (draft.selectPoi) this.place = draft.selectPoi;
    if (draft.tagList.length > 0) this.tags = [...draft.tagList];
    if (draft.selectedAssets && draft.selectedAssets.length > 0)
      this.selectedAssets = [...draft.selectedAssets];
    if (draft.coverFilePath) this.coverFile = draft.coverFilePath;
    if (draft.isVideoPost !== undefined) this.isVideo = draft.isVideoPost;
    if (draft.isVideoPost) this.restoreVideoSize(draft.videoWidth ?? 0, draft.videoHeight ?? 0);
    if (draft.isPortrait !== undefined) this.isPortrait = draft.isPortrait;
  }

  async openTagList(): Promise<void> {
    const tag = await nav.toNamed('/tagList');
    if (!tag) return;
    runInAction(() => {
      this.tags.push(tag);
    });
  }

  deleteTag(tag: TagItem): void {
    const i = this.tags.indexOf(tag);
    if (i >= 0) this.tags.splice(i, 1);
  }

  /** A merchant and a place exclude each other; going back keeps what was there. */
  async openAssociated(): Promise<void> {
    const result = await nav.toNamed('/associated');
    runInAction(() => {
      if (result instanceof PoiInfo) {
        this.place = result;
        this.merchant = undefined;
      } else if (result instanceof MerchantItem) {
        this.merchant = result;
        this.place = undefined;
      }
    });
  }

  /** The draft question is open; a second tap on "存草稿" does not ask again. */
  private readonly askingDraft = new SubmitLock();

  async onSaveDraftClick(): Promise<void> {
    const ok = await this.askingDraft.run(() =>
      confirmDialog({ message: '确认保存动态至草稿箱吗？', okText: '确定' }),
    );
    if (ok) void this.saveDraft();
  }

  /** Stores the form as a draft (nothing is checked) and closes it; once, however often it is asked. */
  async saveDraft(): Promise<void> {
    await this.savingDraft.run(() => this._saveDraft());
  }

  /** The draft that replaces the one this form was opened from, when that one is still stored. */
  private async storedDraftIndex(): Promise<number | undefined> {
    const i = this.draftIndex;
    if (!this.isDraft || i === undefined) return undefined;
    await DraftStore.to.ready();
    return i < DraftStore.to.listOf(this.author).length ? i : undefined;
  }

  /** The form as a draft, saved now. */
  private async formDraft(): Promise<DraftInfo> {
    const draft = new DraftInfo();
    draft.selectedAssets = this.selectedAssets ? [...this.selectedAssets] : undefined;
    draft.isVideoPost = this.isVideo;
    draft.isPortrait = this.isPortrait;
    draft.title = this.title;
    draft.content = this.content;
    draft.merchantItem = this.merchant;
    draft.tagList = [...this.tags];
    draft.selectPoi = this.place;
    draft.time = DraftInfo.savedAt();
    if (this.isVideo) {
      draft.videoWidth = this.videoWidth;
      draft.videoHeight = this.videoHeight;
    }
    if (this.coverFile) {
      draft.coverFilePath = this.coverFile;
      const size = await measureStoredImage(this.coverFile).catch(() => undefined);
      draft.coverWidth = size?.width;
      draft.coverHeight = size?.height;
    }
    return draft;
  }

  private async _saveDraft(): Promise<void> {
    const draft = await this.formDraft();
    const store = DraftStore.to;
    try {
      // Without its position, or with one removed meanwhile (another form published it), the draft
      // is kept as a new one rather than written over somebody else's.
      const index = await this.storedDraftIndex();
      if (index !== undefined) await store.updateDraft(draft, index, this.author);
      else await store.save(draft, this.author);
    } catch (e) {
      quietly('draft not stored', e);
      Loading.toast('草稿保存失败');
      return;
    }
    this.closeOwnPage();
  }

  /** A form from a draft cannot be left without keeping it. */
  leaveActions(): SheetAction[] {
    const actions = [{ key: 0, text: '保存并退出' }];
    if (!this.isDraft) actions.push({ key: 1, text: '不保存' });
    return actions;
  }

  /** A picture taken off the form takes its edited copy with it; a video stays in the gallery. */
  override onRemoveAsset(index: number, opts: { keepLastAsset?: boolean } = {}): void {
    const before = this.selectedAssets ?? [];
    const removed = this.isVideo ? undefined : before[index];
    super.onRemoveAsset(index, opts);
    if (removed?.cachePath && !(this.selectedAssets ?? []).includes(removed))
      void FileUtils.deleteFile(removed.cachePath);
  }

  /** The back arrow and the system back: ask whether to keep a draft. */
  async onBackClick(): Promise<void> {
    const key = await showActionSheet({
      title: '将退出发布，是否保存草稿',
      actions: this.leaveActions(),
      cancelText: '取消',
    });
    if (key === 0) void this.saveDraft();
    if (key !== 1) return;
    if (this.isVideo) await FileUtils.deleteFile(this.coverFile);
    else for (const s of this.selectedAssets ?? []) await FileUtils.deleteFile(s.cachePath);
    this.closeOwnPage();
  }

  /** The system back never closes the form by itself. */
  onWillPopupRequest(): boolean {
    void this.onBackClick();
    return false;
  }

  /** Checks, uploads every local file one after another, publishes, then cleans up and leaves. */
  async postPublish(): Promise<void> {
    await this.publishing.run(() => {
      Loading.show('正在发布...');
      return this._publish();
    });
  }

  private async _publish(): Promise<void> {
    let request: PostPublishRequest | undefined;
    try {
      request = await this._getPublishData();
      if (!request) return;
      const cover = request.coverMedia;
      if (this.isVideo && cover && !cover.url && cover.localPath) await this._upload(cover);
      for (const [i, m] of (request.media ?? []).entries()) {
        if (m.url || !m.localPath) continue;
        await this._upload(m);
        if (!this.isVideo && i === 0 && cover) {
          cover.url = m.url;
          cover.md5 = m.md5;
        }
      }
    } catch (e) {
      quietly('publish media not uploaded', e);
      Loading.dismiss();
      Loading.toast('上传失败，请重试');
      return;
    }
    const sent = request;
    const res = await this.publishing.send({
      // The post of this title and these files, however often they are uploaded again.
      key: `postPublish:${sent.title ?? ''}/${(sent.media ?? []).map((m) => m.localPath ?? '').join(',')}`,
      send: () => PostApi.postPublish(sent),
      took: () => this.isPublished(sent),
      tookEffect: () => this.published(sent),
    });
    // No answer came: the lock has checked whether the post went out and gone on from there.
    if (!res) return;
    if (!res.isSuccess()) {
      Loading.dismiss();
      Loading.failure(res.message ? res.message : '发布失败');
      return;
    }
    await this.published(request);
  }

  /**
   * Whether the post of this request is out, though its answer was lost: the person's newest posts
   * hold one showing the files uploaded for it (each upload has an address of its own, so an older
   * post with the same text is not taken for it). Undefined when the list cannot be read either.
   */
  private async isPublished(request: PostPublishRequest): Promise<boolean | undefined> {
    const uploaded = new Set((request.media ?? []).map((m) => m.url).filter((url) => url));
    const res = await PostApi.myPostList(1);
    if (!res.isSuccess() || !res.data) return undefined;
    return res.data.items.some((p) =>
      (p.media ?? []).some((m) => m.url !== undefined && uploaded.has(m.url)),
    );
  }

  /** The post is out: its local files and its draft go, the feeds hear of it, and the form closes. */
  private async published(request: PostPublishRequest): Promise<void> {
    for (const m of request.media ?? []) if (m.type === 'Image') await FileUtils.deleteFile(m.localPath);
    // In a picture post the cover is the first picture, already gone: that deletion only logs.
    if (request.coverMedia) await FileUtils.deleteFile(request.coverMedia.localPath);
    const index = await this.storedDraftIndex();
    if (index !== undefined) await DraftStore.to.delete(index, this.author).catch(() => undefined);
    registry.find(PostNotifierStore).releasePost();
    this.closeOwnPage();
    Loading.dismiss();
    Loading.toast('发布成功');
  }

  private async _upload(entry: PostMedia): Promise<void> {
    const path = entry.localPath ?? '';
    const digest = await fileMd5Hex(path);
    if (digest === undefined) throw new UploadFailed(`no file at ${path}`);
    entry.md5 = digest;
    entry.url = await UploadUtil.uploadFile(path, entry.type ?? 'Image');
  }

  private fail(text: string): undefined {
    Loading.dismiss();
    Loading.toast(text);
    return undefined;
  }

  /** Gathers the request with local paths and empty URLs; a failed check toasts and gives nothing. */
  async _getPublishData(): Promise<PostPublishRequest | undefined> {
    const selected = this.selectedAssets ?? [];
    if (selected.length === 0) return this.fail('请先添加视频或图片');
    if (this.title.trim() === '') return this.fail('给你的动态加个标题吧~');
    if (this.content.trim() === '') return this.fail('请输入动态正文');
    const req = new PostPublishRequest();
    req.title = this.title;
    req.desc = this.content;
    const store = localFileStore();
    if (!this.isVideo) {
      req.type = 'Images';
      const media: PostMedia[] = [];
      for (const [i, s] of selected.entries()) {
        if (!s.cachePath) continue;
        const file = await store.get(s.cachePath);
        if (!file) throw new UploadFailed(`edited picture ${i} is gone`);
        const m = new PostMedia();
        m.index = i;
        m.localPath = s.cachePath;
        m.size = file.size;
        m.width = s.width === undefined ? undefined : Math.trunc(s.width);
        m.height = s.height === undefined ? undefined : Math.trunc(s.height);
        m.type = 'Image';
        m.url = '';
        if (i === 0) req.coverMedia = m;
        media.push(m);
      }
      req.media = media;
    } else {
      req.type = 'Video';
      if (!this.coverFile) return this.fail('请添加封面');
      const size = await measureStoredImage(this.coverFile);
      if (!size) throw new UploadFailed('cover unreadable');
      const cover = new PostMedia();
      cover.width = size.width;
      cover.height = size.height;
      cover.localPath = this.coverFile;
      cover.url = '';
      cover.type = 'Image';
      req.coverMedia = cover;
      const asset = selected[0].asset;
      const file = asset ? await store.get(asset.id) : undefined;
      if (!asset || !file) return this.fail('视频读取错误，请重新添加');
      const v = new PostMedia();
      v.width = this.videoWidth;
      v.height = this.videoHeight;
      if (!v.width || !v.height) {
        // Published before the thumbnail was measured (or from a draft saved then): read the video.
        const info = await mediaInspector().videoInfo(file.blob);
        if (info) [v.width, v.height] = [Math.trunc(info.width), Math.trunc(info.height)];
      }
      v.type = 'Video';
      v.index = 0;
      v.localPath = asset.id;
      v.size = file.size;
      v.url = '';
      v.timeLen = Math.trunc(asset.duration);
      req.timeLen = v.timeLen;
      req.media = [v];
    }
    if (this.tags.length > 0)
      req.worksTags = this.tags.map((t) => t.id).filter((id): id is number => id !== undefined);
    if (this.place) {
      req.adCode = this.place.adCode;
      req.address = this.place.address;
      req.addressTitle = this.place.title;
      req.latitude = this.place.latLng?.latitude;
      req.longitude = this.place.latLng?.longitude;
    } else {
      const here = registry.tryFind(LocationStore)?.location;
      if (here) {
        req.adCode = here.adCode;
        req.latitude = toNumber(here.latitude);
        req.longitude = toNumber(here.longitude);
      }
    }
    if (this.merchant) {
      req.shopUUID = this.merchant.uuid;
      req.businessDistrictID = this.merchant.kivoId;
    }
    return req;
  }
}
