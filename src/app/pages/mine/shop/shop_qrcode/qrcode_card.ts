import { qrCodeDataUrl } from '@/app/common/widgets/qr_code_view';
import { Assets } from '@/app/gen/assets.gen';

export const CARD_BACKGROUND = Assets.images.message.mcPrcodeSave.path;

// The printable card in design units: the picture is 375 wide and 1.3 times that high; the code
// sits inset 73 from the sides, 182 from the top and 82 from the bottom.
export const CARD = { width: 375, height: 375 * 1.3, left: 73, right: 73, top: 182, bottom: 82 };

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image not loaded: ${src.slice(0, 40)}`));
    img.src = src;
  });
}

/** Draws the card with the code of `text` at the given pixel ratio and encodes it as PNG. */
export async function renderQrCard(text: string, pixelRatio = 3): Promise<Uint8Array | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(CARD.width * pixelRatio);
  canvas.height = Math.round(CARD.height * pixelRatio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  const [background, code] = await Promise.all([
    loadImage(CARD_BACKGROUND),
    qrCodeDataUrl(text, { margin: 4 }).then(loadImage),
  ]);
  ctx.drawImage(background, 0, 0, canvas.width, canvas.height);
  const boxW = CARD.width - CARD.left - CARD.right;
  const boxH = CARD.height - CARD.top - CARD.bottom;
  const side = Math.min(boxW, boxH);
  const x = CARD.left + (boxW - side) / 2;
  const y = CARD.top + (boxH - side) / 2;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(x * pixelRatio, y * pixelRatio, side * pixelRatio, side * pixelRatio);
  ctx.drawImage(code, x * pixelRatio, y * pixelRatio, side * pixelRatio, side * pixelRatio);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}
