// Turns picture bytes into new picture bytes: clip to a rectangle, rotate by whole degrees, in the
// order given, then encode. Rectangles are in the picture's pixels.

export interface ClipOption {
  kind: 'clip';
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RotateOption {
  kind: 'rotate';
  /** Whole degrees, clockwise. */
  degrees: number;
}

export type EditOption = ClipOption | RotateOption;

export interface OutputFormat {
  format: 'png' | 'jpeg';
  /** 1 to 100. */
  quality: number;
}

export interface ImageEditorFacility {
  /** The edited, encoded picture; undefined when the facility gives nothing. Fails on bad input. */
  editImage(image: Uint8Array, options: EditOption[], output: OutputFormat): Promise<Uint8Array | undefined>;
  /** Where the facility's results are kept. */
  getCachePath(): Promise<string>;
}

/** The part of a clip that lies on the picture: a clip reaching past an edge keeps what is there. */
export function clampClip(clip: ClipOption, width: number, height: number): ClipOption {
  const x0 = Math.max(0, Math.min(width, clip.x));
  const y0 = Math.max(0, Math.min(height, clip.y));
  const x1 = Math.max(0, Math.min(width, clip.x + clip.width));
  const y1 = Math.max(0, Math.min(height, clip.y + clip.height));
  return { kind: 'clip', x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** The size of a width × height picture turned by `degrees`: the box around the turned picture. */
export function rotatedSize(
  width: number,
  height: number,
  degrees: number,
): { width: number; height: number } {
  const quarter = ((degrees % 360) + 360) % 360;
  if (quarter === 0 || quarter === 180) return { width, height };
  if (quarter === 90 || quarter === 270) return { width: height, height: width };
  const r = (quarter * Math.PI) / 180;
  const c = Math.abs(Math.cos(r));
  const s = Math.abs(Math.sin(r));
  return { width: Math.round(width * c + height * s), height: Math.round(width * s + height * c) };
}
