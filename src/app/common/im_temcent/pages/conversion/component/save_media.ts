import { isIOS } from '@/platform/device/platform';
import { gallerySaver } from '@/platform/gallery_saver/gallery_saver';
import { Permissions } from '../../../utils/permissions';
import { Utils } from '../../../utils/utils';

/** Fetches a picture or video address as bytes; nothing on a transport failure. */
export async function galleryImageFromUrl(url: string): Promise<Blob | undefined> {
  try {
    const res = await fetch(url);
    if (!res.ok) return undefined;
    return await res.blob();
  } catch {
    return undefined;
  }
}

/** Saves a chat picture or video to the album, after the album permission; says how it went. */
export async function saveMediaToAlbum(source: string, kind: 'image' | 'video'): Promise<void> {
  const granted = await Permissions.checkPermission(isIOS() ? 9 : 15);
  if (!granted) return;
  const blob = await galleryImageFromUrl(source);
  // A download that fails ends the save without a word.
  if (!blob) return;
  const saved = await gallerySaver().save(blob, kind === 'video' ? 'temp.mp4' : undefined);
  Utils.toast(saved ? '保存成功' : '保存失败');
}
