/*
 * Renders association rows and the picked-video block for a page that edits a post. The
 * association functions are plain calls that return elements and report a tap through an optional
 * callback. The video block is an observer, so it follows the observable state it reads from the
 * controller, and it hands the asset's id and the cover to a small component that turns them into
 * a picture.
 */
import { observer } from 'mobx-react-lite';
import type { AssetsController } from '@/app/common/base/assets_controller';
import type { MerchantItem } from '@/app/common/entities/merchant_entity';
import { useLocalFileUrl } from '@/app/common/widgets/asset_viewer/use_local_file_url';
import { plainBlockButton, plainButton } from '@/app/common/widgets/plain_button';
import { merchantCardWidget } from '@/app/pages/merchant/widget/merchant_card';
import styles from './image_grid.module.css';

/** The association row: a title, and at the right the chosen place's title when there is one. */
export function associatedAddress(
  onTap: (() => void) | undefined,
  title: string,
  { address }: { address?: string } = {},
) {
  return (
    <button
      type="button"
      className={`${plainBlockButton} ${styles.section} ${styles.row}`}
      onClick={() => onTap?.()}
    >
      <span>{title}</span>
      <span className={styles.value}>
        {address ? <span>{address}</span> : null}
        <span className={styles.arrow}>›</span>
      </span>
    </button>
  );
}

/** The associated merchant with a header row to change it. */
export function associatedMerchant(merchant: MerchantItem, onTap?: () => void) {
  return (
    <div className={styles.section}>
      <button
        type="button"
        className={`${plainBlockButton} ${styles.row} ${styles.rowHead}`}
        onClick={() => onTap?.()}
      >
        <span>关联商户</span>
        <span className={styles.value} style={{ color: '#999' }}>
          更换<span className={styles.arrow}>›</span>
        </span>
      </button>
      <div className={styles.cardBox}>{merchantCardWidget(merchant, { showCard: false })}</div>
    </div>
  );
}

/**
 * A cover wins over the video. Until the chosen file's URL is ready nothing is rendered, so no
 * broken picture appears.
 */
function VideoStill({ fileKey, cover }: { fileKey?: string; cover?: string }) {
  // Both hooks run on each render because React needs a fixed hook order; the source that is not
  // wanted gets undefined instead of its hook being skipped.
  const coverFile = useLocalFileUrl(cover || undefined);
  const video = useLocalFileUrl(cover ? undefined : fileKey);
  if (cover) return coverFile.status === 'ready' ? <img src={coverFile.url} alt="" /> : null;
  // The #t=0.1 fragment asks the browser for the frame at 0.1 seconds, which gives a still without
  // playing.
  return video.status === 'ready' ? (
    <video src={`${video.url}#t=0.1`} muted playsInline preload="metadata" />
  ) : null;
}

/** The one picked video: its cover (or a still of it) with "添加封面" or "修改封面", and "预览视频". */
export const VideoItem = observer(function VideoItem({ controller: c }: { controller: AssetsController }) {
  // Just the first asset is used, and the optional access lets the block render with nothing
  // picked.
  const video = c.selectedAssets?.[0];
  const width = c.isPortrait ? 108 : 192;
  return (
    <div className={styles.videoBlock}>
      <button
        type="button"
        className={`${plainButton} ${styles.videoCell}`}
        style={{ width }}
        onClick={() => void c.toVideoCover()}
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
      </button>
      <button type="button" className={styles.previewVideo} onClick={() => void c.previewAssets(0)}>
        ▶ 预览视频
      </button>
    </div>
  );
});
