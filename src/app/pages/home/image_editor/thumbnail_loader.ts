import { localFileStore } from '@/platform/files';
import { mediaInspector } from '@/platform/media';

export interface LoadedPicture {
  bytes: Uint8Array;
  width: number;
  height: number;
}

/** The thumbnail side: the screen's logical width times its pixel ratio, each truncated first. */
export function thumbnailSide(screenWidth: number, pixelRatio: number | undefined): number {
  return Math.trunc(screenWidth) * (Math.trunc(pixelRatio ?? 1) || 1);
}

async function scaleDown(blob: Blob, side: number): Promise<Blob | undefined> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return undefined;
  const bitmap = await createImageBitmap(blob);
  try {
    const scale = Math.min(1, side / Math.max(bitmap.width, bitmap.height));
    if (scale >= 1) return undefined;
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  } finally {
    bitmap.close();
  }
}

/**
 * A picked picture bounded by side × side (JPEG, quality 90), never the full-size file where the
 * browser can scale; undefined when the file is gone or cannot be decoded.
 */
export async function loadPicture(fileKey: string, side: number): Promise<LoadedPicture | undefined> {
  const file = await localFileStore().get(fileKey);
  if (!file) return undefined;
  const scaled = await scaleDown(file.blob, side).catch(() => undefined);
  const blob = scaled ?? file.blob;
  const size = await mediaInspector().imageInfo(blob);
  if (!size) return undefined;
  return { bytes: new Uint8Array(await blob.arrayBuffer()), width: size.width, height: size.height };
}
