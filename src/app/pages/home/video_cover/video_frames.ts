import { localFileStore } from '@/platform/files';

/** One still of a stored video at a time in milliseconds, as JPEG bytes; undefined when none can be drawn. */
export type FrameGrabber = (
  videoKey: string,
  timeMs: number,
  quality: number,
) => Promise<Uint8Array | undefined>;

/** The browser's way: seek a hidden video element and draw the frame on a canvas. */
const browserGrabber: FrameGrabber = async (videoKey, timeMs, quality) => {
  const file = await localFileStore().get(videoKey);
  if (!file || typeof document === 'undefined') return undefined;
  const url = URL.createObjectURL(file.blob);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  try {
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error('video unreadable'));
      video.src = url;
    });
    const at = Math.min(timeMs / 1000, Math.max(0, (video.duration || 0) - 0.05));
    await new Promise<void>((resolve, reject) => {
      video.onseeked = () => resolve();
      video.onerror = () => reject(new Error('seek failed'));
      video.currentTime = at;
    });
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx || canvas.width === 0) return undefined;
    ctx.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } finally {
    video.removeAttribute('src');
    URL.revokeObjectURL(url);
  }
};

let grabber: FrameGrabber = browserGrabber;

export function frameGrabber(): FrameGrabber {
  return grabber;
}

/** Swaps the frame source (tests); answers the function that puts the previous one back. */
export function setFrameGrabber(next: FrameGrabber): () => void {
  const previous = grabber;
  grabber = next;
  return () => {
    grabber = previous;
  };
}
