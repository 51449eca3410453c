import { quietly } from '@/core';

// The pick-up card's QR area drawn off screen: the picture fitted to the area's width on white, at
// a pixel ratio, encoded as PNG. A picture that cannot be loaded is drawn as the page shows it: a
// white square with the error mark.

function loadImage(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    if (!src) {
      resolve(undefined);
      return;
    }
    const img = new Image();
    // The card's picture comes from object storage: asked for without credentials, so the canvas
    // stays readable.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(undefined);
    img.src = src;
  });
}

/** The QR area `width` CSS pixels wide, rendered at `pixelRatio`; undefined when it cannot be encoded. */
export async function renderDeliveryQr(
  url: string,
  width: number,
  pixelRatio = 3,
): Promise<Uint8Array | undefined> {
  const img = await loadImage(url);
  const height = img && img.naturalWidth > 0 ? (width * img.naturalHeight) / img.naturalWidth : width;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  if (img) ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  else {
    ctx.fillStyle = '#cccccc';
    ctx.font = `${Math.round(48 * pixelRatio)}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('!', canvas.width / 2, canvas.height / 2);
  }
  try {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch (e) {
    // A picture served without CORS headers taints the canvas.
    quietly('QR area not encoded', e);
    return undefined;
  }
}
