/*
 * Draws the chosen media of a post, either as a grid of pictures or as one video with its cover.
 * Both components read the controller passed to them and call its methods for adding, previewing,
 * removing or picking a cover, so the selection itself changes only there.
 */
import { observer } from 'mobx-react-lite';
import { useUpdates } from '@/core';
import { assetImage } from '@/app/common/widgets/units';
import type { PostPublishController } from '../post_publish_controller';
import { LocalImage } from './local_image';
import styles from './publish_media.module.css';

/**
 * Limits only the add cell: with 8 pictures it is shown, with 9 it is gone. The grid itself draws
 * whatever the controller holds.
 */
const MAX_PICTURES = 9;

/** The pictures of the post: up to nine, an add cell while fewer, every one but the last removable. */
export const ImageGrid = observer(function ImageGrid({ c }: { c: PostPublishController }) {
  useUpdates(c);
  // A cell's position is what onRemoveAsset uses to index selectedAssets, so this list must keep
  // the same order or the wrong picture and its edited copy would go.
  const items = c.media;
  return (
    <div className={styles.grid}>
      {items.map((s, i) => (
        <div key={s.cachePath ?? s.asset?.id ?? i} className={styles.cell} data-testid="publish-picture">
          <button
            type="button"
            className={styles.fill}
            aria-label={`预览第${i + 1}张`}
            onClick={() => void c.previewAssets(i)}
          >
            <LocalImage fileKey={s.cachePath} className={styles.fill} />
          </button>
          <button
            type="button"
            className={styles.remove}
            aria-label={`删除第${i + 1}张`}
            onClick={() => c.onRemoveAsset(i, { keepLastAsset: true })}
          >
            ×
          </button>
        </div>
      ))}
      {items.length < MAX_PICTURES && (
        <button type="button" className={styles.cell} aria-label="添加图片" onClick={() => c.loadAssets()}>
          <img className={styles.fill} src={assetImage('assets/images/home/add_image.png')} alt="" />
        </button>
      )}
    </div>
  );
});

/** The one video of the post with its cover (or first frame), the cover choice and the preview. */
export const VideoItem = observer(function VideoItem({ c }: { c: PostPublishController }) {
  useUpdates(c);
  const video = c.media[0]?.asset;
  return (
    <div className={c.isPortrait ? styles.videoPortrait : styles.videoLandscape}>
      <button
        type="button"
        className={styles.fill}
        aria-label="选择封面"
        onClick={() => void c.toVideoCover()}
      >
        {c.coverFile ? (
          <LocalImage fileKey={c.coverFile} className={styles.fill} />
        ) : (
          <LocalImage fileKey={video?.id} video className={styles.fill} />
        )}
        <span className={styles.coverMark}>{c.coverFile ? '修改封面' : '添加封面'}</span>
      </button>
      <button type="button" className={styles.previewVideo} onClick={() => void c.previewAssets(0)}>
        预览视频
      </button>
    </div>
  );
});
