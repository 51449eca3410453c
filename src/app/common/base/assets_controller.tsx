import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { AlbumAsset, type MediaInfo, SelectedAsset } from '@/app/common/entities/media_entity';
import { AlbumSourceSheet } from '@/app/common/widgets/asset_viewer/album_source_sheet';
import { AssetAlert } from '@/app/common/widgets/asset_viewer/asset_alert';
import {
  AlbumAssetViewerBuilderDelegate,
  FileAssetPickerViewerBuilderDelegate,
  UrlAssetPickerViewerBuilderDelegate,
} from '@/app/common/widgets/asset_viewer/asset_viewers';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { isLocalFileKey, localFileStore } from '@/platform/files';
import { mediaInspector } from '@/platform/media';
import {
  type AssetPicker,
  AssetType,
  assetPicker,
  assetThumbnail,
  assetTypeOf,
  keepPickedFile,
  type PickedFile,
  type PickKind,
  type PickRequest,
  readPickedFile,
} from '@/platform/picker';

// The base of every page that takes pictures or a video: it opens the picker, sends pictures
// through the image editor when asked, keeps the raw picks (`assets`) and the edited or chosen items
// (`selectedAssets`), removes items, opens previews and gets a cover for a video. Subclasses learn of
// new items through the two hooks, never from what `loadAssets` returns.

/** Longest video the picker takes, in whole seconds. */
export const MAX_VIDEO_SECONDS = 180;

export interface LoadAssetsOptions {
  /** Send pictures through the image editor (default true); false keeps them raw in `assets`. */
  compress?: boolean;
  /** Width-to-height crop ratio for the editor. */
  customRadio?: number;
  /** The first pick of a publishing flow: pictures or one video; closing empty-handed leaves the page. */
  isFirstIn?: boolean;
  maxAssets?: number;
  /** Kinds to offer (pictures by default); a first pick offers both. */
  requestType?: PickKind[];
}

/** Opens the image editor on picked pictures; resolves with the edited items, or nothing when left. */
export type ImageEditorOpener = (
  assets: AlbumAsset[],
  parameters: { customRadio: string },
) => Promise<SelectedAsset[] | undefined>;

/** Opens the cover page of a video; resolves with the key of the cover picture, or nothing. */
export type VideoCoverOpener = (parameters: {
  videoPath: string;
  isPortrait: string;
  videoDuration: string;
}) => Promise<string | undefined>;

let imageEditorOpener: ImageEditorOpener = (assets, parameters) =>
  nav.toNamed('/imageEditor', { arguments: assets, parameters });

let videoCoverOpener: VideoCoverOpener = (parameters) => nav.toNamed('/videoCover', { parameters });

/** Plugs in the image editor (its page does this); answers the function that puts the old one back. */
export function setImageEditorOpener(opener: ImageEditorOpener): () => void {
  const previous = imageEditorOpener;
  imageEditorOpener = opener;
  return () => {
    imageEditorOpener = previous;
  };
}

/** Plugs in the video cover page; answers the function that puts the old one back. */
export function setVideoCoverOpener(opener: VideoCoverOpener): () => void {
  const previous = videoCoverOpener;
  videoCoverOpener = opener;
  return () => {
    videoCoverOpener = previous;
  };
}

/** A real number as its text with at least one decimal ("1.0", "1.2295081967213115"). */
export function ratioText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const VIEWER_ROUTE = '/assetViewer';

/** Opens the viewer a delegate builds; resolves when it closes. */
function openViewer(delegate: { build(): ReactNode }): Promise<unknown> {
  // The viewer has no route: it shows the pictures its opener holds (picked files, a post's media).
  return nav.push(() => delegate.build(), { routeName: VIEWER_ROUTE });
}

/** Shows stored pictures (edited copies) full screen from `index`; resolves when the viewer closes. */
export async function fileListPreview(fileKeys: string[], index: number): Promise<void> {
  await openViewer(new FileAssetPickerViewerBuilderDelegate(fileKeys, index));
}

/** Shows uploaded pictures and videos full screen from `index`; resolves when the viewer closes. */
export async function urlListPreview(media: MediaInfo[], index: number): Promise<void> {
  await openViewer(new UrlAssetPickerViewerBuilderDelegate(media, index));
}

/** The picker's own preview-only viewer over picked items; resolves when it closes. */
export async function albumAssetPreview(assets: AlbumAsset[], index: number): Promise<void> {
  await openViewer(new AlbumAssetViewerBuilderDelegate(assets, index));
}

function kindOf(file: File): PickKind | undefined {
  const t = assetTypeOf(file.type);
  return t === AssetType.image ? 'image' : t === AssetType.video ? 'video' : undefined;
}

function kindsText(kinds: PickKind[]): string {
  if (kinds.includes('image') && kinds.includes('video')) return '仅支持图片和视频';
  return kinds.includes('video') ? '仅支持视频' : '仅支持图片';
}

/** What the sheet of places to pick from is called: what it picks. */
function pickTitle(kinds: PickKind[]): string {
  if (kinds.includes('image') && kinds.includes('video')) return '选择图片和视频';
  return kinds.includes('video') ? '选择视频' : '选择图片';
}

interface PickRules {
  kinds: PickKind[];
  /** How many items may be taken. */
  max: number;
  /** Pictures or exactly one video, never both. */
  moment: boolean;
  /** Longest video in whole seconds, when videos are limited. */
  maxVideoSeconds?: number;
}

export class AssetsController<R extends string = string> extends Controller<R> {
  /** The raw picked items, in pick order; absent until the first append. */
  assets?: AlbumAsset[] = undefined;
  /** The edited pictures (each with its local copy) or the picked video; absent until the first append. */
  selectedAssets?: SelectedAsset[] = undefined;
  /** The first pick of a publishing flow was a video. */
  isVideo = false;
  /** The measured video is taller than wide. */
  isPortrait = true;
  /** The file key of the cover chosen for the video. */
  coverFile?: string = undefined;
  /** The size of the video's thumbnail, set once. */
  videoWidth?: number = undefined;
  videoHeight?: number = undefined;

  constructor() {
    super();
    makeObservable<AssetsController<R>, '_updateAssets' | '_updateSelectedAssets'>(this, {
      assets: observableShallow,
      selectedAssets: observableShallow,
      isVideo: observable,
      isPortrait: observable,
      coverFile: observable,
      videoWidth: observable,
      videoHeight: observable,
      onRemoveAsset: action,
      restoreVideoSize: action,
      _updateAssets: action,
      _updateSelectedAssets: action,
    });
  }

  /** The number of items held: the selected ones when there are any, else the raw picks. */
  getAssetsLength(): number {
    if (this.selectedAssets && this.selectedAssets.length > 0) return this.selectedAssets.length;
    return this.assets?.length ?? 0;
  }

  /**
   * Opens the picker (call it from a tap: browsers open a file chooser only then) and returns at
   * once; new items arrive through a rebuild and the hooks.
   */
  loadAssets(opts: LoadAssetsOptions = {}): void {
    // A browser's file input needs no storage permission, so the pick starts straight away.
    void this._loadAssets({
      compress: opts.compress ?? true,
      customRadio: opts.customRadio,
      isFirstIn: opts.isFirstIn ?? false,
      maxAssets: opts.maxAssets ?? 9,
      requestType: opts.requestType ?? ['image'],
    });
  }

  /** Opens an image-only picker whose items go straight to `assets`; returns at once. */
  loadPicAssets(maxCount: number): void {
    void (async () => {
      const picked = await this._pick({
        kinds: ['image'],
        max: maxCount - this.getAssetsLength(),
        moment: false,
      });
      this._updateAssets(picked);
    })();
  }

  private async _loadAssets(o: Required<Omit<LoadAssetsOptions, 'customRadio'>> & { customRadio?: number }) {
    const kinds: PickKind[] = o.isFirstIn ? ['image', 'video'] : o.requestType;
    const result = await this._pick({
      kinds,
      max: o.maxAssets - this.getAssetsLength(),
      moment: o.isFirstIn,
      maxVideoSeconds: MAX_VIDEO_SECONDS,
    });
    if (o.isFirstIn) {
      if (!result) {
        this.closeOwnPage();
        return;
      }
      if (result.length > 0) {
        const first = result[0];
        const isVideo = first.typeInt === AssetType.video;
        runInAction(() => {
          this.isVideo = isVideo;
        });
        if (!(await localFileStore().has(first.id))) return;
        if (isVideo) void this.loadVideoSize(first);
      }
    }
    if (this.isVideo) {
      if (result && result.length > 0) this._updateSelectedAssets([new SelectedAsset(result[0])]);
      return;
    }
    if (o.compress) {
      if (!result || result.length === 0) return;
      const customRadio = o.customRadio === undefined ? '' : ratioText(o.customRadio);
      const edited = await imageEditorOpener(result, { customRadio });
      if (o.isFirstIn && edited === undefined) {
        this.closeOwnPage();
        return;
      }
      this._updateSelectedAssets(edited);
      return;
    }
    this._updateAssets(result);
  }

  /** The picker used; tests and platforms with their own swap it through the platform layer. */
  protected get picker(): AssetPicker {
    return assetPicker();
  }

  /**
   * Opens the picker and applies the limits a browser's chooser cannot: kinds, number, the one video
   * of a first pick and the video length. Undefined when the user closed it without choosing.
   */
  private async _pick(rules: PickRules): Promise<AlbumAsset[] | undefined> {
    if (rules.max <= 0) {
      Loading.toast('已达到数量上限');
      return [];
    }
    const files = await this._openPicker({ kinds: rules.kinds, multiple: rules.max > 1 });
    if (!files) return undefined;
    const { accepted, message } = await this._applyRules(files, rules);
    if (message) Loading.toast(message);
    const store = localFileStore();
    const kept: AlbumAsset[] = [];
    for (const p of accepted) kept.push(new AlbumAsset(await keepPickedFile(p, store)));
    return kept;
  }

  private _openPicker(request: Omit<PickRequest, 'source'>): Promise<File[] | undefined> {
    const picker = this.picker;
    const albums = picker.albums();
    // Only one place to pick from: open it now, still inside the tap that asked for it. A pick asked
    // after the tap has gone stale (a page's first pick, a permission answered) or without one (a
    // launch link) offers its place on a sheet, whose tap opens the chooser.
    if (albums.length === 1 && picker.canOpenNow()) return picker.pick({ ...request, source: albums[0].id });
    return nav
      .showBottomSheet<File[]>(() => <AlbumSourceSheet albums={albums} picker={picker} request={request} />, {
        name: 'albumSourceSheet',
        label: pickTitle(request.kinds),
      })
      .then((files) => files ?? undefined);
  }

  private async _applyRules(
    files: File[],
    rules: PickRules,
  ): Promise<{ accepted: PickedFile[]; message?: string }> {
    const messages: string[] = [];
    let chosen = files.filter((f) => {
      const kind = kindOf(f);
      return kind !== undefined && rules.kinds.includes(kind);
    });
    if (chosen.length < files.length) messages.push(kindsText(rules.kinds));
    if (rules.moment && chosen.length > 0) {
      const firstIsVideo = kindOf(chosen[0]) === 'video';
      const before = chosen.length;
      chosen = firstIsVideo ? [chosen[0]] : chosen.filter((f) => kindOf(f) === 'image');
      if (chosen.length < before) messages.push(firstIsVideo ? '只能选择一个视频' : '图片和视频不能同时选择');
    }
    if (chosen.length > rules.max) {
      chosen = chosen.slice(0, rules.max);
      messages.push(`最多只能选择${rules.max}${rules.kinds.includes('video') ? '个' : '张'}`);
    }
    const inspector = mediaInspector();
    const accepted: PickedFile[] = [];
    let unreadable = false;
    let tooLong = false;
    for (const file of chosen) {
      const picked = await readPickedFile(file, inspector);
      if (!picked) unreadable = true;
      else if (
        rules.maxVideoSeconds !== undefined &&
        picked.typeInt === AssetType.video &&
        picked.duration > rules.maxVideoSeconds
      )
        tooLong = true;
      else accepted.push(picked);
    }
    if (tooLong) messages.push(`请选择${rules.maxVideoSeconds}秒以内的视频`);
    if (unreadable) messages.push('文件无法读取，请换一个试试');
    return { accepted, message: messages[0] };
  }

  private _updateAssets(added: AlbumAsset[] | undefined): void {
    if (!added || added.length === 0) return;
    this.assets ??= [];
    this.assets.push(...added);
    this.onUpdateAssets(added);
  }

  private _updateSelectedAssets(added: SelectedAsset[] | undefined): void {
    if (!added || added.length === 0) return;
    this.selectedAssets ??= [];
    this.selectedAssets.push(...added);
    this.onUpdateSelectedAssets(added);
  }

  /** Hook: raw picks just added to `assets`. */
  onUpdateAssets(_added: AlbumAsset[]): void {}

  /** Hook: items just added to `selectedAssets`. */
  onUpdateSelectedAssets(_added: SelectedAsset[]): void {}

  /** Opens the fitting full-screen viewer at `index`. */
  async previewAssets(index: number): Promise<void> {
    const selected = this.selectedAssets ?? [];
    if (selected.length > 0 && this.isVideo) {
      const assets = selected.map((s) => s.asset).filter((a): a is AlbumAsset => a !== undefined);
      await albumAssetPreview(assets, index);
    } else if (selected.length > 0) {
      void fileListPreview(
        selected.map((s) => s.cachePath ?? ''),
        index,
      );
    } else if (this.assets && this.assets.length > 0) {
      await albumAssetPreview(this.assets, index);
    }
  }

  /**
   * Removes the item at `index` of the list the page shows. With `keepLastAsset` the only item stays
   * and the user is told why. Subclasses that extend this do their own removal first.
   */
  onRemoveAsset(index: number, { keepLastAsset = false }: { keepLastAsset?: boolean } = {}): void {
    const target =
      this.selectedAssets && this.selectedAssets.length > 0
        ? this.selectedAssets
        : this.assets && this.assets.length > 0
          ? this.assets
          : undefined;
    if (!target) return;
    if (keepLastAsset && target.length === 1) {
      void nav.showDialog(() => <AssetAlert message="至少要有一张照片哦" button="我知道啦" />, {
        name: 'alert',
      });
      return;
    }
    if (index < 0 || index >= target.length) return;
    target.splice(index, 1);
  }

  /** Removes a picked gallery asset, when it is still held, as its delete button would. */
  removePickedAsset(asset: AlbumAsset): void {
    const i = this.assets?.indexOf(asset) ?? -1;
    if (i >= 0) this.onRemoveAsset(i);
  }

  /** Gets a cover for the selected video through the cover page. */
  async toVideoCover(): Promise<void> {
    const asset = this.selectedAssets?.[0]?.asset;
    if (!asset) return;
    const store = localFileStore();
    if (!(await store.has(asset.id))) return;
    const cover = await videoCoverOpener({
      videoPath: asset.id,
      isPortrait: this.isPortrait ? 'true' : 'false',
      videoDuration: String(asset.duration),
    });
    // Only a file of our own store can become the cover.
    if (!isLocalFileKey(cover) || !(await store.has(cover))) return;
    runInAction(() => {
      this.coverFile = cover;
    });
  }

  /** Measures the video's thumbnail into `videoWidth`, `videoHeight` and `isPortrait` (once). */
  async loadVideoSize(asset: AlbumAsset): Promise<void> {
    const inspector = mediaInspector();
    const thumbnail = await assetThumbnail(localFileStore(), inspector, asset);
    if (!thumbnail) return;
    const size = await inspector.imageInfo(thumbnail);
    if (!size || this.videoWidth !== undefined || this.videoHeight !== undefined) return;
    this.restoreVideoSize(size.width, size.height);
  }

  /** Sets the video size once (a subclass restoring a draft does this); later calls change nothing. */
  restoreVideoSize(width: number, height: number): void {
    if (this.videoWidth !== undefined || this.videoHeight !== undefined) return;
    this.videoWidth = width;
    this.videoHeight = height;
    this.isPortrait = height > width;
  }

  /** Closes the page this controller belongs to (a first pick left empty-handed). */
  protected closeOwnPage(): void {
    const own = this.routeEntry ?? nav.currentPage;
    if (own) nav.close(own);
  }
}
