import { detectMediaType, extensionFor, mediaTypeText } from '@/platform/oss/media_kind';

// Saving a picture or video to the phone's album. A browser has no album: the file is downloaded,
// named by what it really holds, so a PNG poster arrives as .png.

export interface GallerySaver {
  /** Saves the file; true when it was handed over. `name` may come without its extension. */
  save(data: Blob | Uint8Array, name?: string): Promise<boolean>;
}

/** The download name: the given base (or the time) with the extension of the real kind. */
export function galleryFileName(bytes: Uint8Array, name: string | undefined, declared = ''): string {
  const kind = detectMediaType(bytes, name ?? '', declared);
  const base = (name ?? '').replace(/\.[A-Za-z0-9]{1,5}$/, '') || String(Date.now());
  return kind ? `${base}.${extensionFor(kind)}` : name || base;
}

export class DownloadGallerySaver implements GallerySaver {
  async save(data: Blob | Uint8Array, name?: string): Promise<boolean> {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
    const declared = data instanceof Blob ? data.type : '';
    const kind = detectMediaType(bytes, name ?? '', declared);
    const blob = new Blob([bytes as BlobPart], { type: kind ? mediaTypeText(kind) : declared });
    const url = URL.createObjectURL(blob);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = galleryFileName(bytes, name, declared);
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      // The download has taken the URL by the next task.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

let current: GallerySaver | undefined;

export function gallerySaver(): GallerySaver {
  current ??= new DownloadGallerySaver();
  return current;
}

/** Swaps the saver (tests); answers the function that puts the previous one back. */
export function setGallerySaver(saver: GallerySaver): () => void {
  const previous = current;
  current = saver;
  return () => {
    current = previous;
  };
}
