import type { AlbumAsset } from '@/app/common/entities/media_entity';
import { isLocalFileKey } from '@/platform/files';

/** The local file path of a picked picture, or undefined when the pick holds none. */
export function pickedPath(asset: AlbumAsset | undefined): string | undefined {
  return asset && isLocalFileKey(asset.id) ? asset.id : undefined;
}

export const ALBUM_DESC = '选择图片需要访问你的相册权限';
