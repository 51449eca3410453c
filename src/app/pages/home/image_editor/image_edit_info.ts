import type { AlbumAsset } from '@/app/common/entities/media_entity';

/** One picture in the image editor: its album entry, the loaded bytes and the crop made so far. */
export class ImageEditInfo {
  constructor(
    readonly asset: AlbumAsset,
    /** Through this key the crop page reaches its crop view. */
    readonly editorKey: string,
    /** The picture as loaded (bounded to about the screen's pixel width). */
    readonly imageData: Uint8Array,
    /** The loaded picture's pixel size. */
    readonly imageSize: { width: number; height: number },
    public cropData?: Uint8Array,
  ) {}
}

/** One ratio chip of the crop page. */
export class AspectRatioInfo {
  constructor(
    readonly title: string,
    /** Width ÷ height; 0 keeps the picture's own proportions. */
    readonly ratio: number,
    public selected = false,
  ) {}
}

let nextKey = 1;

/** A fresh key for one picture's crop view. */
export function newEditorKey(): string {
  return `crop-${Date.now()}-${nextKey++}`;
}
