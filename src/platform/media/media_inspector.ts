// What the app needs to know about a picture or video file before it holds it: the picture's size,
// the video's size and length, and a still frame of the video (its thumbnail).

export interface ImageInfo {
  width: number;
  height: number;
}

export interface VideoInfo {
  width: number;
  height: number;
  /** Length in seconds, with its fraction. */
  duration: number;
}

export interface MediaInspector {
  /** The decoded size of a picture; undefined when it cannot be decoded. */
  imageInfo(blob: Blob): Promise<ImageInfo | undefined>;
  /** Size and length of a video; undefined when the browser cannot read it. */
  videoInfo(blob: Blob): Promise<VideoInfo | undefined>;
  /** A JPEG still of the video's first frame; undefined when no frame can be drawn. */
  videoThumbnail(blob: Blob): Promise<Blob | undefined>;
  /** A JPEG of exactly width × height, the picture cropped to fill it; undefined when it cannot be decoded. */
  imageThumbnail(blob: Blob, width: number, height: number): Promise<Blob | undefined>;
}

/** The part of a width × height source that fills a box of the other size, cut evenly from both ends. */
export function coverCrop(
  srcWidth: number,
  srcHeight: number,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(width / srcWidth, height / srcHeight);
  const w = width / scale;
  const h = height / scale;
  return { x: (srcWidth - w) / 2, y: (srcHeight - h) / 2, width: w, height: h };
}
