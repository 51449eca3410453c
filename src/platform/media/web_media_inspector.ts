/*
 * Answers questions about a blob's size, length and thumbnail with the browser's own decoders.
 * Pictures go through createImageBitmap, with an img element as fallback for the size alone;
 * videos go through loadVideo, which waits for metadata or for a frame that can be drawn. Object
 * URLs last only as long as the work handed to withUrl, so a video is read entirely inside that
 * callback. A failed load or decode is answered with undefined.
 */
import { coverCrop, type ImageInfo, type MediaInspector, type VideoInfo } from './media_inspector';

// The thumbnail's longer side: enough for a cover preview, small enough to keep in memory.
const THUMBNAIL_MAX_SIDE = 1280;
const LOAD_TIMEOUT_MS = 15000;

/**
 * The URL is revoked once the promise from use settles, whether it succeeds or fails, so that
 * promise must cover every read of the URL.
 */
function withUrl<T>(blob: Blob, use: (url: string) => Promise<T>): Promise<T> {
  const url = URL.createObjectURL(blob);
  return use(url).finally(() => URL.revokeObjectURL(url));
}

/**
 * Errors and the timeout resolve to undefined instead of rejecting. With 'loadedmetadata' the
 * video comes back once its length is finite; with 'seeked', once it stands on a frame near the
 * start.
 */
function loadVideo(url: string, until: 'loadedmetadata' | 'seeked'): Promise<HTMLVideoElement | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    let probingLength = false;
    // One timer covers the whole load, including the length probe and the seek after it. It may
    // name finish before its declaration because the callback runs later.
    const timer = setTimeout(() => finish(undefined), LOAD_TIMEOUT_MS);
    const finish = (v: HTMLVideoElement | undefined) => {
      clearTimeout(timer);
      // Handlers come off before resolving, so a late event, such as one caused by the caller
      // unloading the video, cannot seek or finish again.
      video.onloadedmetadata = null;
      video.onseeked = null;
      video.ondurationchange = null;
      video.onerror = null;
      resolve(v);
    };
    video.onerror = () => finish(undefined);
    video.ondurationchange = () => {
      if (probingLength && Number.isFinite(video.duration)) {
        // The flag is cleared before the next seek, so that seek's own event counts as the result.
        // A 10 s clip goes to 0.1, a 0.12 s clip to its middle at 0.06.
        probingLength = false;
        if (until === 'loadedmetadata') finish(video);
        else video.currentTime = Math.min(0.1, video.duration / 2);
      }
    };
    video.onloadedmetadata = () => {
      if (!Number.isFinite(video.duration)) {
        // Recorded WebM often carries no length; seeking far past the end makes the browser find it.
        probingLength = true;
        video.currentTime = Number.MAX_SAFE_INTEGER;
        return;
      }
      if (until === 'loadedmetadata') finish(video);
      // A seek just past the start makes browsers decode a real frame (some show black at 0).
      else video.currentTime = Math.min(0.1, Number.isFinite(video.duration) ? video.duration / 2 : 0.1);
    };
    video.onseeked = () => {
      // A seek that ends while the length is still unknown is the far jump of the probe, not the
      // frame asked for.
      if (!probingLength) finish(video);
    };
    video.src = url;
  });
}

/** Reads pictures with the browser's decoder and videos with a detached video element. */
export class WebMediaInspector implements MediaInspector {
  async imageInfo(blob: Blob): Promise<ImageInfo | undefined> {
    try {
      if (typeof createImageBitmap === 'function') {
        const bitmap = await createImageBitmap(blob);
        const info = { width: bitmap.width, height: bitmap.height };
        // The size is copied first because a closed bitmap reports 0 × 0; closing frees the
        // decoded pixels without waiting for garbage collection.
        bitmap.close();
        return info.width > 0 && info.height > 0 ? info : undefined;
      }
      // The await keeps a rejection inside this try, so it too becomes undefined.
      return await withUrl(
        blob,
        (url) =>
          new Promise<ImageInfo | undefined>((resolve) => {
            const img = new Image();
            img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
            img.onerror = () => resolve(undefined);
            img.src = url;
          }),
      );
    } catch {
      return undefined;
    }
  }

  async videoInfo(blob: Blob): Promise<VideoInfo | undefined> {
    return withUrl(blob, async (url) => {
      const video = await loadVideo(url, 'loadedmetadata');
      if (!video || !Number.isFinite(video.duration)) return undefined;
      const info = { width: video.videoWidth, height: video.videoHeight, duration: video.duration };
      // Dropping the source and calling load makes the element let go of the media; the size and
      // length had to be read before that.
      video.removeAttribute('src');
      video.load();
      return info;
    });
  }

  async videoThumbnail(blob: Blob): Promise<Blob | undefined> {
    return withUrl(blob, async (url) => {
      const video = await loadVideo(url, 'seeked');
      if (!video || video.videoWidth === 0 || video.videoHeight === 0) return undefined;
      // Capped at 1 so that small videos are never enlarged: 1920 × 1080 scales by 2/3 to 1280 ×
      // 720, while 640 × 360 stays as it is.
      const scale = Math.min(1, THUMBNAIL_MAX_SIDE / Math.max(video.videoWidth, video.videoHeight));
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      const ctx = canvas.getContext('2d');
      if (!ctx) return undefined;
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      // The canvas already holds the frame, so the video can be unloaded before the JPEG is
      // encoded.
      video.removeAttribute('src');
      video.load();
      return new Promise<Blob | undefined>((resolve) =>
        canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', 0.85),
      );
    });
  }

  async imageThumbnail(blob: Blob, width: number, height: number): Promise<Blob | undefined> {
    if (typeof createImageBitmap !== 'function' || width <= 0 || height <= 0) return undefined;
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob);
    } catch {
      return undefined;
    }
    try {
      if (bitmap.width === 0 || bitmap.height === 0) return undefined;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return undefined;
      const crop = coverCrop(bitmap.width, bitmap.height, width, height);
      // The crop has the same proportions as the target, so stretching it over the whole canvas
      // does not distort the picture.
      ctx.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
      return await new Promise<Blob | undefined>((resolve) =>
        canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', 0.85),
      );
    } finally {
      bitmap.close();
    }
  }
}
