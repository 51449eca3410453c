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
}
