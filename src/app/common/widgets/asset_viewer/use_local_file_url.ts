import { useEffect, useState } from 'react';
import { createObjectUrl, localFileStore, revokeObjectUrl } from '@/platform/files';
import { mediaInspector } from '@/platform/media';

export type LocalFileUrl = { status: 'loading' } | { status: 'ready'; url: string } | { status: 'missing' };

/** A thumbnail's size in pixels: the picture is shown as a JPEG of that size, cropped to fill. */
export interface ThumbnailSize {
  width: number;
  height: number;
}

/**
 * An address for showing a stored file, made while the component shows it and released after. A key
 * the store does not hold gives "missing", never someone else's file. With a thumbnail size, a
 * picture is shown through a JPEG of that size (the file itself where the browser cannot make one).
 */
export function useLocalFileUrl(key: string | undefined, thumbnail?: ThumbnailSize): LocalFileUrl {
  const thumbWidth = thumbnail?.width;
  const thumbHeight = thumbnail?.height;
  const [state, setState] = useState<LocalFileUrl>({ status: key ? 'loading' : 'missing' });
  useEffect(() => {
    if (!key) {
      setState({ status: 'missing' });
      return;
    }
    let url: string | undefined;
    let gone = false;
    setState({ status: 'loading' });
    localFileStore()
      .get(key)
      .then(async (file) => {
        if (!file) return undefined;
        if (thumbWidth === undefined || thumbHeight === undefined) return file.blob;
        const thumb = await mediaInspector()
          .imageThumbnail(file.blob, thumbWidth, thumbHeight)
          .catch(() => undefined);
        return thumb ?? file.blob;
      })
      .then(
        (blob) => {
          if (gone) return;
          if (!blob) return setState({ status: 'missing' });
          url = createObjectUrl(blob);
          setState({ status: 'ready', url });
        },
        () => !gone && setState({ status: 'missing' }),
      );
    return () => {
      gone = true;
      revokeObjectUrl(url);
    };
  }, [key, thumbWidth, thumbHeight]);
  return state;
}
