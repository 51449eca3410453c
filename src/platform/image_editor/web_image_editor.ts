/*
 * Decodes the bytes once, then lets each clip or rotation draw the previous picture onto a new
 * canvas, and encodes the last one. The running size follows each canvas, so a rectangle is
 * measured on the result of the options before it. Undecodable bytes, or a clip that misses the
 * picture, reject the whole call.
 */
import {
  clampClip,
  type EditOption,
  type ImageEditorFacility,
  type OutputFormat,
  rotatedSize,
} from './image_editor';

// The browser's image editor: decode with the browser, draw onto canvases, encode with toBlob.

const CACHE_PATH = 'local-files/image-editor';

async function decode(bytes: Uint8Array): Promise<ImageBitmap | HTMLImageElement> {
  const blob = new Blob([bytes as BlobPart]);
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    // The URL has to live until decoding ends, hence the await before the finally block revokes
    // it.
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function canvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.round(width));
  c.height = Math.max(1, Math.round(height));
  return c;
}

function context(c: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = c.getContext('2d');
  if (!ctx) throw new Error('图片处理不可用');
  return ctx;
}

export class WebImageEditor implements ImageEditorFacility {
  async editImage(
    image: Uint8Array,
    options: EditOption[],
    output: OutputFormat,
  ): Promise<Uint8Array | undefined> {
    const source = await decode(image);
    let current: CanvasImageSource = source;
    let w = source.width;
    let h = source.height;
    for (const op of options) {
      if (op.kind === 'clip') {
        const clip = clampClip(op, w, h);
        // On a picture 100 pixels wide, a clip at x 120 with width 50 clamps to width 0.
        if (clip.width <= 0 || clip.height <= 0) throw new Error('裁剪区域不在图片内');
        const next = canvas(clip.width, clip.height);
        context(next).drawImage(
          current,
          clip.x,
          clip.y,
          clip.width,
          clip.height,
          0,
          0,
          clip.width,
          clip.height,
        );
        current = next;
        // Read back from the canvas because it rounds: a clip 99.6 wide becomes 100.
        w = next.width;
        h = next.height;
      } else {
        const size = rotatedSize(w, h, op.degrees);
        const next = canvas(size.width, size.height);
        const ctx = context(next);
        // The turn is about the origin, so that moves to the centre first: 400 × 300 at 90 degrees
        // gets a 300 × 400 canvas, origin (150, 200), and is drawn from (-200, -150).
        ctx.translate(next.width / 2, next.height / 2);
        ctx.rotate((op.degrees * Math.PI) / 180);
        ctx.drawImage(current, -w / 2, -h / 2);
        current = next;
        w = next.width;
        h = next.height;
      }
    }
    // With no options the source is not yet on a canvas, and toBlob needs one.
    const out = current instanceof HTMLCanvasElement ? current : canvas(w, h);
    if (out !== current) context(out).drawImage(current, 0, 0);
    const type = output.format === 'png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, type, output.quality / 100));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  }

  async getCachePath(): Promise<string> {
    return CACHE_PATH;
  }
}
