import { observer } from 'mobx-react-lite';
import type { AssetsController } from '@/app/common/base/assets_controller';
import { useLocalFileUrl } from '@/app/common/widgets/asset_viewer/use_local_file_url';

import { Assets } from '@/app/gen/assets.gen';
import styles from './media_grid.module.css';

/** One picked medium: its local file and whether it is a video. */
export interface PickedMedia {
  file?: string;
  isVideo: boolean;
}

/** The media a page holds, in pick order: the edited pictures when there are any, else the raw picks. */
export function pickedMedia(c: AssetsController): PickedMedia[] {
  if (c.selectedAssets && c.selectedAssets.length > 0)
    return c.selectedAssets.map((s) => ({
      file: s.cachePath ?? s.asset?.id,
      isVideo: s.asset?.typeInt === 2,
    }));
  return (c.assets ?? []).map((a) => ({ file: a.id, isVideo: a.typeInt === 2 }));
}

function Thumb({ media }: { media: PickedMedia }) {
  const url = useLocalFileUrl(media.file);
  if (url.status !== 'ready') return <span className={styles.blank} />;
  return media.isVideo ? (
    <video className={styles.picture} src={url.url} muted preload="metadata" />
  ) : (
    <img className={styles.picture} src={url.url} alt="" />
  );
}

/**
 * The picked media as tiles with a delete mark (a tap on a tile opens it full screen), and the add
 * tile while fewer than `max` are held.
 */
export const MediaGrid = observer(function MediaGrid({
  c,
  max,
  onAdd,
  keepLastAsset = false,
  addImage = Assets.images.purchase.icAppealAdd,
}: {
  c: AssetsController;
  max: number;
  onAdd: () => void;
  keepLastAsset?: boolean;
  addImage?: typeof Assets.images.purchase.icAppealAdd;
}) {
  const media = pickedMedia(c);
  return (
    <div className={styles.grid} data-testid="media-grid">
      {media.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles follow the pick order
        <div key={i} className={styles.tile}>
          <button
            type="button"
            className={styles.view}
            aria-label={`查看第${i + 1}张`}
            onClick={() => void c.previewAssets(i)}
          >
            <Thumb media={m} />
          </button>
          <button
            type="button"
            className={styles.remove}
            aria-label="删除"
            onClick={() => c.onRemoveAsset(i, { keepLastAsset })}
          >
            ×
          </button>
        </div>
      ))}
      {media.length < max && (
        <button type="button" className={styles.tile} aria-label="添加" onClick={onAdd}>
          {addImage.image({ width: '100%', height: '100%' })}
        </button>
      )}
    </div>
  );
});
