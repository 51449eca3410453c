/*
 * Lets the user choose a still of a video and crop it into a cover image. onInit reads the path,
 * duration and orientation from the route, and onReady starts fetching frames one after another,
 * so the strip grows while the user can already tap. The chosen frame's bytes are in
 * selectedImage, and cropCover takes the crop from the view registered under editorKey. The page
 * then closes with the saved file's key, or with undefined when it had no video.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ImageSaver } from '@/app/common/utils/crop_editor_helper';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, quietly } from '@/core';
import { type EditOption, imageEditor } from '@/platform/image_editor';
import { cropViewFor } from '../image_crop/widgets/crop_view_model';
import { VideoCoverState } from './video_cover_state';
import { frameGrabber } from './video_frames';

export const VIDEO_COVER_COUNT = 20;

/**
 * The time is in milliseconds, while the controller keeps the duration in seconds; frameTimes
 * converts between them.
 */
export interface ThumbnailRequest {
  videoPath: string;
  timeMs: number;
  quality: number;
}

export class ThumbnailResult {
  constructor(
    readonly bytes: Uint8Array,
    public isSelected = false,
  ) {}
}

/** One frame of the video at the asked time; undefined when the video gives none. */
export async function genThumbnail(request: ThumbnailRequest): Promise<ThumbnailResult | undefined> {
  const bytes = await frameGrabber()(request.videoPath, request.timeMs, request.quality);
  // Empty bytes count as no frame, so a ThumbnailResult made here has image data.
  return bytes && bytes.length > 0 ? new ThumbnailResult(bytes) : undefined;
}

/**
 * The times of the frames: 20 steps of duration ÷ 20, the first one step in. The step keeps its
 * fraction of a millisecond, so a video shorter than a second still gives 20 distinct frames.
 */
export function frameTimes(durationSeconds: number, count = VIDEO_COVER_COUNT): number[] {
  // NaN, infinite, zero and negative durations become 0, which puts each frame at time 0.
  const total = Number.isFinite(durationSeconds) && durationSeconds > 0 ? durationSeconds * 1000 : 0;
  // For 10 seconds the total is 10000, so the times run 500, 1000 and so on to 10000. Multiplying
  // before dividing makes the last time the total itself.
  return Array.from({ length: count }, (_, i) => ((i + 1) * total) / count);
}

/** Picks a frame of the video as the post's cover, crops it to the post's ratio and hands the file back. */
export class VideoCoverController extends Controller {
  readonly state = new VideoCoverState();
  /**
   * The link between this controller and its crop view: cropCover looks the view up by this key,
   * so the view must use the same one.
   */
  readonly editorKey = `cover-${Date.now()}`;
  selectedImage?: Uint8Array = undefined;
  videoPath?: string = undefined;
  isPortrait = false;
  videoDuration = 0;
  videoCoverCount = 0;
  thumbnails: ThumbnailResult[] = [];
  private closed = false;

  constructor() {
    super();
    // addFrame is private and so not among the keys TypeScript accepts here; naming it in the type
    // argument allows it.
    makeObservable<VideoCoverController, 'addFrame'>(this, {
      selectedImage: observableRef,
      thumbnails: observableShallow,
      isPortrait: observable,
      onListItemClick: action,
      addFrame: action,
    });
  }

  /** Width ÷ height of the cover frame. */
  get ratio(): number {
    return this.isPortrait ? 0.75 : 375 / 211;
  }

  override onInit(): void {
    this.videoCoverCount = VIDEO_COVER_COUNT;
    const p = this.parameters();
    this.videoPath = p.videoPath;
    if (p.videoDuration) {
      // Seconds with their fraction: "0.8" is a video, not a zero-length one.
      const d = Number.parseFloat(p.videoDuration);
      this.videoDuration = Number.isFinite(d) && d > 0 ? d : 0;
    }
    this.isPortrait = p.isPortrait === 'true';
    // Closing waits for a microtask, so onInit and its caller finish first.
    if (!this.videoPath) queueMicrotask(() => this.leave(undefined));
  }

  override onReady(): void {
    void this.loadVideoThumbnail();
  }

  override onClose(): void {
    this.closed = true;
  }

  async loadVideoThumbnail(): Promise<void> {
    const path = this.videoPath;
    if (!path) return;
    for (const [i, timeMs] of frameTimes(this.videoDuration, this.videoCoverCount).entries()) {
      // Checked before each request, so closing the page stops the loop after the frame being read
      // at that moment.
      if (this.closed) return;
      let frame: ThumbnailResult | undefined;
      try {
        frame = await genThumbnail({ videoPath: path, timeMs, quality: 80 });
      } catch (e) {
        quietly('frame not extracted', e);
      }
      // A thrown error and an empty frame both end the loop here. Frames already added stay
      // usable, and the strip has no holes.
      if (!frame) return;
      this.addFrame(frame, i === 0);
    }
  }

  private addFrame(frame: ThumbnailResult, first: boolean): void {
    // Only the first frame selects itself; later ones arrive while the user may have tapped
    // another, and must not move the mark.
    if (first) {
      frame.isSelected = true;
      this.selectedImage = frame.bytes;
    }
    this.thumbnails.push(frame);
  }

  onListItemClick(index: number): void {
    const frame = this.thumbnails[index];
    if (!frame) return;
    for (const t of this.thumbnails) t.isSelected = false;
    frame.isSelected = true;
    this.selectedImage = frame.bytes;
    // isSelected is a plain field and the array is observed shallowly, so the new marks show only
    // because a new array is assigned.
    this.thumbnails = [...this.thumbnails];
  }

  async cropCover(): Promise<void> {
    const view = cropViewFor(this.editorKey);
    // Nothing happens until a crop view exists and a frame is selected.
    if (!view || !this.selectedImage) return;
    const state = view.editorState();
    const rect = state.cropRect;
    if (!rect || rect.width <= 0 || rect.height <= 0) {
      Loading.toast('The crop rect is null.');
      return;
    }
    // The clip comes first and the rotation is added after it; the rectangle is taken from the
    // editor state as it stands.
    const options: EditOption[] = [
      { kind: 'clip', x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    ];
    const degrees = state.editAction?.rotateDegrees ?? 0;
    // Whole turns are left out: 360 % 360 is 0, while 90 or -90 adds a rotation.
    if (degrees % 360 !== 0) options.push({ kind: 'rotate', degrees });
    let bytes: Uint8Array | undefined;
    try {
      bytes = await imageEditor().editImage(state.rawImageData, options, { format: 'jpeg', quality: 88 });
    } catch (e) {
      quietly('cover crop failed', e);
    }
    // Covers both an editor that threw and one that returned nothing; the page stays open so the
    // user can try again.
    if (!bytes) {
      Loading.toast('The img is null.');
      return;
    }
    const file = await ImageSaver.saveAndGetFile(bytes);
    this.leave(file.key);
  }

  private leave(result: string | undefined): void {
    const own = this.routeEntry;
    // Closes this page's own route with the result; going back is the fallback for a controller
    // without a route entry.
    if (own) nav.close(own, result);
    else nav.back<'/videoCover'>(result);
  }
}
