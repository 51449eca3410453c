import { qrCodeDataUrl } from '@/app/common/widgets/qr_code_view';

/** A poster in design units: its picture, its size and where the QR code sits. */
export interface PosterLayout {
  background: string;
  width: number;
  height: number;
  qr: { left: number; top: number; size: number; padding: number };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('poster image not loaded'));
    img.src = src;
  });
}

/** Draws the poster with the code of `text` at the pixel ratio and encodes it as PNG. */
export async function renderPoster(
  layout: PosterLayout,
  text: string,
  pixelRatio = 3,
): Promise<Uint8Array | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(layout.width * pixelRatio);
  canvas.height = Math.round(layout.height * pixelRatio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  const [background, code] = await Promise.all([
    loadImage(layout.background),
    qrCodeDataUrl(text, { margin: 4 }).then(loadImage),
  ]);
  const k = pixelRatio;
  const { left, top, size, padding } = layout.qr;
  ctx.drawImage(background, 0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(left * k, top * k, size * k, size * k);
  ctx.drawImage(
    code,
    (left + padding) * k,
    (top + padding) * k,
    (size - 2 * padding) * k,
    (size - 2 * padding) * k,
  );
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}
