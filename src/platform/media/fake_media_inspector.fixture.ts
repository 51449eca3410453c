import type { ImageInfo, MediaInspector, VideoInfo } from './media_inspector';

/**
 * A stand-in that reads sizes from a table kept by blob, for tests (jsdom decodes nothing). A blob
 * without an entry cannot be decoded.
 */
export class FakeMediaInspector implements MediaInspector {
  private images = new WeakMap<Blob, ImageInfo>();
  private videos = new WeakMap<Blob, VideoInfo & { thumbnail?: ImageInfo }>();
  /** Thumbnails made so far, with the size they decode to. */
  private thumbnails = new WeakMap<Blob, ImageInfo>();

  image(blob: Blob, width: number, height: number): this {
    this.images.set(blob, { width, height });
    return this;
  }

  /** A video of that size and length; its thumbnail decodes to `thumbnail` (null: it has none). */
  video(
    blob: Blob,
    info: VideoInfo,
    thumbnail: ImageInfo | null = { width: info.width, height: info.height },
  ): this {
    this.videos.set(blob, { ...info, thumbnail: thumbnail ?? undefined });
    return this;
  }

  async imageInfo(blob: Blob): Promise<ImageInfo | undefined> {
    return this.images.get(blob) ?? this.thumbnails.get(blob);
  }

  async videoInfo(blob: Blob): Promise<VideoInfo | undefined> {
    const v = this.videos.get(blob);
    return v && { width: v.width, height: v.height, duration: v.duration };
  }

  async videoThumbnail(blob: Blob): Promise<Blob | undefined> {
    const size = this.videos.get(blob)?.thumbnail;
    if (!size) return undefined;
    const thumb = new Blob([new Uint8Array(4)], { type: 'image/jpeg' });
    this.thumbnails.set(thumb, size);
    return thumb;
  }

  /** A thumbnail of a picture it knows, decoding to the size asked for. */
  async imageThumbnail(blob: Blob, width: number, height: number): Promise<Blob | undefined> {
    if (!this.images.has(blob)) return undefined;
    const thumb = new Blob([new Uint8Array(4)], { type: 'image/jpeg' });
    this.thumbnails.set(thumb, { width, height });
    return thumb;
  }
}
