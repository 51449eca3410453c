import Decimal from 'decimal.js';
import { quietly } from '@/core';
import { type LocalFile, localFileStore } from '@/platform/files';
import { type EditOption, imageEditor, type OutputFormat } from '@/platform/image_editor';
import { detectMediaType, extensionFor, mediaTypeText } from '@/platform/oss/media_kind';

// Cropping and rotating pictures through the platform's image editor, and keeping the result as a
// local file that pages upload or hand back to the publishing form.

const OUTPUT: OutputFormat = { format: 'png', quality: 88 };
const FULL_TURN = 2 * Math.PI;
const EPSILON = 1e-9;

/** What the interactive crop editor knows when the user confirms. */
export interface CropEditorState {
  /** The framed area, in the picture's pixels. */
  cropRect: { left: number; top: number; width: number; height: number };
  /** What the user did; absent before the editor is ready. */
  editAction?: { needCrop: boolean; rotateRadians: number; rotateDegrees: number };
  rawImageData: Uint8Array;
}

/** The clip of a centred crop to `aspectRatio` (width ÷ height): full width, height width ÷ ratio. */
export function centredCropOptions(aspectRatio: number, width: number, height: number): EditOption[] {
  if (aspectRatio === 0) return [];
  const cropHeight = new Decimal(width).div(aspectRatio);
  const cx = new Decimal(width).div(2);
  const cy = new Decimal(height).div(2);
  return [
    {
      kind: 'clip',
      x: cx.minus(new Decimal(width).div(2)).toNumber(),
      y: cy.minus(cropHeight.div(2)).toNumber(),
      width,
      height: cropHeight.toNumber(),
    },
  ];
}

/** A turn is none when it is a whole number of full turns, float noise included. */
function isNoTurn(radians: number): boolean {
  const rest = Math.abs(radians % FULL_TURN);
  return rest < EPSILON || FULL_TURN - rest < EPSILON;
}

/** Whole degrees; a value a hair off a whole number (float noise) counts as that number. */
function wholeDegrees(degrees: number): number {
  const nearest = Math.round(degrees);
  return Math.abs(degrees - nearest) < 1e-6 ? nearest : Math.trunc(degrees);
}

/** The editor's actions as options: the clip first, then the turn. */
export function editorOptions(state: CropEditorState): EditOption[] {
  const action = state.editAction;
  if (!action) throw new Error('裁剪尚未就绪');
  const options: EditOption[] = [];
  if (action.needCrop) {
    const r = state.cropRect;
    options.push({ kind: 'clip', x: r.left, y: r.top, width: r.width, height: r.height });
  }
  if (!isNoTurn(action.rotateRadians))
    options.push({ kind: 'rotate', degrees: wholeDegrees(action.rotateDegrees) });
  return options;
}

/** Crops a picture to a ratio without asking anyone; undefined on any failure. */
export async function cropImage(
  image: Uint8Array,
  aspectRatio: number,
  width: number,
  height: number,
): Promise<Uint8Array | undefined> {
  const started = performance.now();
  try {
    return await imageEditor().editImage(image, centredCropOptions(aspectRatio, width, height), OUTPUT);
  } catch (e) {
    quietly('crop failed', e);
    return undefined;
  } finally {
    console.debug(`crop took ${Math.round(performance.now() - started)} ms`);
  }
}

/** Applies what the user framed and turned; failures reach the caller. */
export async function cropImageDataWithNativeLibrary(
  state: CropEditorState,
): Promise<Uint8Array | undefined> {
  return imageEditor().editImage(state.rawImageData, editorOptions(state), OUTPUT);
}

export class ImageSaver {
  /** Keeps the bytes as a new local file named by the time and by what the bytes really are. */
  static async saveAndGetFile(bytes: Uint8Array): Promise<LocalFile> {
    const kind = detectMediaType(bytes) ?? { type: 'image', subtype: 'png' };
    const name = await ImageSaver._createTmpFilePath(extensionFor(kind));
    const store = localFileStore();
    const key = await store.put(new Blob([bytes as BlobPart], { type: mediaTypeText(kind) }), {
      name,
      type: mediaTypeText(kind),
    });
    const file = await store.get(key);
    if (!file) throw new Error('图片保存失败');
    return file;
  }

  /** The file's name in the editor's cache: the time in milliseconds and the extension. */
  static async _createTmpFilePath(extension: string): Promise<string> {
    return `${Date.now()}.${extension}`;
  }
}
