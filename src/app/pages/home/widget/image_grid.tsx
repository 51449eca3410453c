import { screen } from '@/core';
import { observer } from 'mobx-react-lite';
import type { AssetsController } from '@/app/common/base/assets_controller';
import type { MerchantItem } from '@/app/common/entities/merchant_entity';
import { useLocalFileUrl } from '@/app/common/widgets/asset_viewer/use_local_file_url';
import { merchantCardWidget } from '@/app/common/widgets/merchant_list/merchant_common_list';
import { assetImage } from '@/app/common/widgets/units';
import type { PickKind } from '@/platform/picker';
import styles from './image_grid.module.css';
import { Assets } from '@/app/gen/assets.gen';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';

export interface ImageGridOptions {
  addImage?: AssetGenImage;
  compress?: boolean;
  hasPadding?: boolean;
  keepLastAsset?: boolean;
  maxCount?: number;
  requestType?: PickKind[];
  width?: number;
}

/** The file keys the cells show: the edited pictures, or the raw picks without compressing. */
export function gridFileKeys(c: AssetsController, compress: boolean): string[] {
  if (compress) return (c.selectedAssets ?? []).map((s) => s.cachePath ?? '');
  return (c.assets ?? []).map((a) => a.id);
}

function Picture({ fileKey }: { fileKey: string }) {
  const file = useLocalFileUrl(fileKey || undefined);
  return file.status === 'ready' ? <img className={styles.picture} src={file.url} alt="" /> : null;
}

/** The grid of held pictures with an add cell while fewer than `maxCount` are held. */
export const ImageGrid = observer(function ImageGrid({
  controller: c,
  addImage,
  compress = true,
  hasPadding = true,
  keepLastAsset = true,
  maxCount = 9,
  requestType = ['image'],
  width,
}: ImageGridOptions & { controller: AssetsController }) {
  const keys = gridFileKeys(c, compress);
  const screenWidth = screen.columnWidth;
  const cell = width !== undefined && width > 0 ? width : (screenWidth - 60) / 3;
  const size = { width: cell, height: cell };
  return (
    <div className={`${styles.grid} ${hasPadding ? styles.padded : ''}`} data-testid="image-grid">
      {keys.map((key, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the held items' order.
        <div key={`${key}-${i}`} className={styles.cell} style={size} data-testid="grid-picture">
          <button
            type="button"
            className={styles.preview}
            aria-label={`预览第${i + 1}张`}
            onClick={() => void c.previewAssets(i)}
          >
            <Picture fileKey={key} />
          </button>
          <button
            type="button"
            className={styles.delete}
            aria-label={`删除第${i + 1}张`}
            onClick={() => c.onRemoveAsset(i, { keepLastAsset })}
          >
            ✕
          </button>
        </div>
      ))}
      {keys.length < maxCount && (
        <button
          type="button"
          className={styles.add}
          style={size}
          aria-label="添加图片"
          onClick={() => c.loadAssets({ maxAssets: maxCount, requestType, compress })}
        >
          <img src={assetImage(addImage ?? Assets.images.home.addImage)} alt="" />
        </button>
      )}
    </div>
  );
});

/** The association row: a title, and at the right the chosen place's title when there is one. */
export function associatedAddress(
  onTap: (() => void) | undefined,
  title: string,
  { address }: { address?: string } = {},
) {
  return (
    <div className={`${styles.section} ${styles.row}`} onClick={() => onTap?.()}>
      <span>{title}</span>
      <span className={styles.value}>
        {address ? <span>{address}</span> : null}
        <span className={styles.arrow}>›</span>
      </span>
    </div>
  );
}

/** The associated merchant with a header row to change it. */
export function associatedMerchant(merchant: MerchantItem, onTap?: () => void) {
  return (
    <div className={styles.section}>
      <div className={`${styles.row} ${styles.rowHead}`} onClick={() => onTap?.()}>
        <span>关联商户</span>
        <span className={styles.value} style={{ color: '#999' }}>
          更换<span className={styles.arrow}>›</span>
        </span>
      </div>
      <div className={styles.cardBox}>{merchantCardWidget(merchant, { showCard: false })}</div>
    </div>
  );
}

function VideoStill({ fileKey, cover }: { fileKey?: string; cover?: string }) {
  const coverFile = useLocalFileUrl(cover || undefined);
  const video = useLocalFileUrl(cover ? undefined : fileKey);
  if (cover) return coverFile.status === 'ready' ? <img src={coverFile.url} alt="" /> : null;
  return video.status === 'ready' ? (
    <video src={`${video.url}#t=0.1`} muted playsInline preload="metadata" />
  ) : null;
}

/** The one picked video: its cover (or a still of it) with "添加封面" or "修改封面", and "预览视频". */
export const VideoItem = observer(function VideoItem({ controller: c }: { controller: AssetsController }) {
  const video = c.selectedAssets?.[0];
  const width = c.isPortrait ? 108 : 192;
  return (
    <div className={styles.videoBlock}>
      <div
        className={styles.videoCell}
        style={{ width }}
        onClick={() => void c.toVideoCover()}
        role="button"
        tabIndex={0}
        aria-label="选择封面"
        data-testid="video-item"
      >
        <VideoStill fileKey={video?.asset?.id} cover={c.coverFile} />
        {c.coverFile ? (
          <div className={styles.coverChange}>修改封面</div>
        ) : (
          <div className={styles.coverEmpty}>
            <span style={{ fontSize: 20 }}>＋</span>
            添加封面
          </div>
        )}
      </div>
      <button type="button" className={styles.previewVideo} onClick={() => void c.previewAssets(0)}>
        ▶ 预览视频
      </button>
    </div>
  );
});
