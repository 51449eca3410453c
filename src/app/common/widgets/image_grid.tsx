import { observer } from 'mobx-react-lite';
import type { AlbumAsset, SelectedAsset } from '@/app/common/entities/media_entity';
import { useLocalFileUrl } from '@/app/common/widgets/asset_viewer/use_local_file_url';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import type { PickKind } from '@/platform/picker';
import { PhotoGrid } from './photo_grid';

/**
 * What the grid reads and calls of the page that holds the pictures: the pages' `AssetsController`,
 * which sits above the widgets.
 */
export interface HeldAssets {
  readonly assets?: readonly AlbumAsset[];
  readonly selectedAssets?: readonly SelectedAsset[];
  previewAssets(index: number): Promise<void>;
  onRemoveAsset(index: number, opts?: { keepLastAsset?: boolean }): void;
  loadAssets(opts?: { maxAssets?: number; requestType?: PickKind[]; compress?: boolean }): void;
}

/** One held medium: its local file and whether it is a video. */
export interface PickedMedia {
  file?: string;
  isVideo: boolean;
}

/** The media a page holds, in pick order: the edited pictures when there are any, else the raw picks. */
export function pickedMedia(c: HeldAssets): PickedMedia[] {
  if (c.selectedAssets && c.selectedAssets.length > 0)
    return c.selectedAssets.map((s) => ({
      file: s.cachePath ?? s.asset?.id,
      isVideo: s.asset?.typeInt === 2,
    }));
  return (c.assets ?? []).map((a) => ({ file: a.id, isVideo: a.typeInt === 2 }));
}

/** The media the cells show: the edited pictures, or the raw picks when they are not edited. */
export function gridMedia(c: HeldAssets, compress: boolean): PickedMedia[] {
  if (compress) return (c.selectedAssets ?? []).map((s) => ({ file: s.cachePath, isVideo: false }));
  return (c.assets ?? []).map((a) => ({ file: a.id, isVideo: a.typeInt === 2 }));
}

const THUMB_SIZE = { width: 200, height: 200 };

function Medium({ media, thumbnail }: { media: PickedMedia; thumbnail: boolean }) {
  const file = useLocalFileUrl(media.file || undefined, thumbnail && !media.isVideo ? THUMB_SIZE : undefined);
  if (file.status !== 'ready') return null;
  return media.isVideo ? (
    <video src={file.url} muted playsInline preload="metadata" />
  ) : (
    <img src={file.url} alt="" />
  );
}

export interface ImageGridOptions {
  addImage?: AssetGenImage;
  compress?: boolean;
  hasPadding?: boolean;
  keepLastAsset?: boolean;
  maxCount?: number;
  requestType?: PickKind[];
  width?: number;
}

/**
 * The grid of a form's held pictures (or pictures and videos): a tap opens one full screen, its mark
 * removes it, and the add cell picks more while fewer than `maxCount` are held.
 */
export const ImageGrid = observer(function ImageGrid({
  controller: c,
  addImage = Assets.images.home.addImage,
  compress = true,
  hasPadding = true,
  keepLastAsset = true,
  maxCount = 9,
  requestType = ['image'],
  width,
}: ImageGridOptions & { controller: HeldAssets }) {
  const media = gridMedia(c, compress);
  return (
    <PhotoGrid
      count={media.length}
      keyOf={(i) => `${media[i].file ?? ''}-${i}`}
      picture={(i) => <Medium media={media[i]} thumbnail={!compress} />}
      onPreview={(i) => void c.previewAssets(i)}
      onRemove={(i) => c.onRemoveAsset(i, { keepLastAsset })}
      max={maxCount}
      onAdd={() => c.loadAssets({ maxAssets: maxCount, requestType, compress })}
      addTile={addImage.image()}
      cellWidth={width}
      padded={hasPadding}
      testId="image-grid"
    />
  );
});
