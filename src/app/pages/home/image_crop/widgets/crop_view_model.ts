import { action, computed, makeObservable, observable } from 'mobx';
import type { CropEditorState } from '@/app/common/utils/crop_editor_helper';

// The state of one crop view: a picture under a crop frame of fixed ratio, turned by quarter turns,
// zoomed and panned. The frame is the largest box of its ratio that fits the (turned) picture at zoom
// 1; zooming shrinks the framed area, panning moves it, and it never leaves the picture. Everything is
// in the picture's pixels, so the crop that comes out needs no knowledge of the screen.

export const MAX_ZOOM = 5;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export class CropViewModel {
  /** Width ÷ height of the frame; 0 takes the turned picture's own proportions. */
  ratio = 0;
  quarterTurns = 0;
  zoom = 1;
  /** Centre of the framed area in the turned picture, as an offset from the picture's centre. */
  panX = 0;
  panY = 0;

  constructor(
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly rawImageData: Uint8Array,
    readonly maxZoom = MAX_ZOOM,
  ) {
    makeObservable(this, {
      ratio: observable,
      quarterTurns: observable,
      zoom: observable,
      panX: observable,
      panY: observable,
      turnedSize: computed,
      frameSize: computed,
      setRatio: action,
      rotate: action,
      reset: action,
      zoomBy: action,
      panBy: action,
    });
  }

  /** The picture's size after its quarter turns. */
  get turnedSize(): { width: number; height: number } {
    const odd = this.quarterTurns % 2 === 1;
    return odd
      ? { width: this.imageHeight, height: this.imageWidth }
      : { width: this.imageWidth, height: this.imageHeight };
  }

  /** The framed area at zoom 1, in turned-picture pixels. */
  get frameSize(): { width: number; height: number } {
    const { width, height } = this.turnedSize;
    const r = this.ratio > 0 ? this.ratio : width / height;
    const fw = Math.min(width, height * r);
    return { width: fw, height: fw / r };
  }

  setRatio(ratio: number): void {
    this.ratio = ratio;
    this.clampPan();
  }

  /** One more quarter turn clockwise; four bring the picture back. */
  rotate(): void {
    this.quarterTurns = (this.quarterTurns + 1) % 4;
    this.panX = 0;
    this.panY = 0;
    this.clampPan();
  }

  /** Zoom, pan and turn back to the first frame. */
  reset(): void {
    this.quarterTurns = 0;
    this.zoom = 1;
    this.panX = 0;
    this.panY = 0;
  }

  zoomBy(factor: number): void {
    this.zoom = Math.min(this.maxZoom, Math.max(1, this.zoom * factor));
    this.clampPan();
  }

  /** Moves the framed area by a distance in turned-picture pixels. */
  panBy(dx: number, dy: number): void {
    this.panX += dx;
    this.panY += dy;
    this.clampPan();
  }

  private clampPan(): void {
    const { width, height } = this.turnedSize;
    const f = this.frameSize;
    const maxX = Math.max(0, (width - f.width / this.zoom) / 2);
    const maxY = Math.max(0, (height - f.height / this.zoom) / 2);
    this.panX = Math.min(maxX, Math.max(-maxX, this.panX));
    this.panY = Math.min(maxY, Math.max(-maxY, this.panY));
  }

  /** The framed area in the turned picture. */
  get turnedCropRect(): Rect {
    const { width, height } = this.turnedSize;
    const f = this.frameSize;
    const w = f.width / this.zoom;
    const h = f.height / this.zoom;
    return { left: width / 2 + this.panX - w / 2, top: height / 2 + this.panY - h / 2, width: w, height: h };
  }

  /** The framed area in the picture as stored (before any turn), whole pixels. */
  get cropRect(): Rect {
    const t = this.turnedCropRect;
    const W = this.imageWidth;
    const H = this.imageHeight;
    let r: Rect;
    switch (this.quarterTurns) {
      case 1:
        r = { left: t.top, top: H - (t.left + t.width), width: t.height, height: t.width };
        break;
      case 2:
        r = { left: W - (t.left + t.width), top: H - (t.top + t.height), width: t.width, height: t.height };
        break;
      case 3:
        r = { left: W - (t.top + t.height), top: t.left, width: t.height, height: t.width };
        break;
      default:
        r = t;
    }
    const left = Math.max(0, Math.round(r.left));
    const top = Math.max(0, Math.round(r.top));
    return {
      left,
      top,
      width: Math.min(W - left, Math.round(r.width)),
      height: Math.min(H - top, Math.round(r.height)),
    };
  }

  /** What the image editor needs: clip to the framed area, then the turn. */
  editorState(): CropEditorState {
    const rect = this.cropRect;
    const needCrop = !(
      rect.left === 0 &&
      rect.top === 0 &&
      rect.width === this.imageWidth &&
      rect.height === this.imageHeight
    );
    return {
      cropRect: rect,
      editAction: {
        needCrop,
        rotateRadians: (this.quarterTurns * Math.PI) / 2,
        rotateDegrees: this.quarterTurns * 90,
      },
      rawImageData: this.rawImageData,
    };
  }
}

const views = new Map<string, CropViewModel>();

/** The crop view shown under `key`, when one is on screen. */
export function cropViewFor(key: string): CropViewModel | undefined {
  return views.get(key);
}

/** Registers the view's state under its key while it is shown; answers the function that removes it. */
export function registerCropView(key: string, model: CropViewModel): () => void {
  views.set(key, model);
  return () => {
    if (views.get(key) === model) views.delete(key);
  };
}
