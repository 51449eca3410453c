import { isLocalFileKey, type LocalFile, type LocalFileStore } from '../files';
import type { MediaInspector } from '../media';

// The picker's record of one picked item (the app keeps it as its album-asset record). Its id is the
// key of the picked file in the app's file store, so a saved draft finds the item again.

export enum AssetType {
  other = 0,
  image = 1,
  video = 2,
  audio = 3,
}

export interface AlbumAssetData {
  id: string;
  typeInt: AssetType;
  width: number;
  height: number;
  /** Whole seconds (0 for pictures). */
  duration: number;
  orientation: number;
  isFavorite: boolean;
  title?: string;
  createDateSecond?: number;
  modifiedDateSecond?: number;
  relativePath?: string;
  latitude?: number;
  longitude?: number;
  mimeType?: string;
}

export function assetTypeOf(type: string): AssetType {
  if (type.startsWith('image/')) return AssetType.image;
  if (type.startsWith('video/')) return AssetType.video;
  if (type.startsWith('audio/')) return AssetType.audio;
  return AssetType.other;
}

export function isVideoAsset(asset: Pick<AlbumAssetData, 'typeInt'> | undefined): boolean {
  return asset?.typeInt === AssetType.video;
}

/** The asset's file, when the store still holds it. */
export function assetFile(
  store: LocalFileStore,
  asset: Pick<AlbumAssetData, 'id'>,
): Promise<LocalFile | undefined> {
  return isLocalFileKey(asset.id) ? store.get(asset.id) : Promise.resolve(undefined);
}

/** The asset's default thumbnail: the picture itself, or a still of the video. */
export async function assetThumbnail(
  store: LocalFileStore,
  inspector: MediaInspector,
  asset: Pick<AlbumAssetData, 'id' | 'typeInt'>,
): Promise<Blob | undefined> {
  const file = await assetFile(store, asset);
  if (!file) return undefined;
  if (asset.typeInt === AssetType.image) return file.blob;
  if (asset.typeInt === AssetType.video) return inspector.videoThumbnail(file.blob);
  return undefined;
}

/** A picked file as read, before the app decides to keep it. */
export interface PickedFile {
  file: File;
  typeInt: AssetType;
  width: number;
  height: number;
  /** Whole seconds (0 for pictures). */
  duration: number;
}

/** Reads a picked file; undefined when it is neither a picture nor a video the browser can read. */
export async function readPickedFile(file: File, inspector: MediaInspector): Promise<PickedFile | undefined> {
  const typeInt = assetTypeOf(file.type);
  if (typeInt === AssetType.image) {
    const info = await inspector.imageInfo(file);
    return info && { file, typeInt, width: info.width, height: info.height, duration: 0 };
  }
  if (typeInt === AssetType.video) {
    const info = await inspector.videoInfo(file);
    return (
      info && { file, typeInt, width: info.width, height: info.height, duration: Math.floor(info.duration) }
    );
  }
  return undefined;
}

/** Keeps a picked file in the store and answers its album asset. */
export async function keepPickedFile(picked: PickedFile, store: LocalFileStore): Promise<AlbumAssetData> {
  const { file } = picked;
  const id = await store.put(file, { name: file.name, type: file.type });
  const modified = Math.floor((file.lastModified || Date.now()) / 1000);
  return {
    id,
    typeInt: picked.typeInt,
    width: picked.width,
    height: picked.height,
    duration: picked.duration,
    orientation: 0,
    isFavorite: false,
    title: file.name,
    createDateSecond: modified,
    modifiedDateSecond: modified,
    mimeType: file.type,
  };
}
