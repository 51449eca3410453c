/*
 * Shows the controller's picked assets as a grid of thumbnails with buttons to preview, remove and
 * add. Preview and remove pass the asset's position in the list to the controller, so the grid
 * keeps the list's order. The asset id serves both as React key and as the file key from which a
 * thumbnail gets its local URL.
 */
import { observer } from 'mobx-react-lite';
import { useLocalFileUrl } from '@/app/common/widgets/asset_viewer/use_local_file_url';
import { PlayMark } from '@/app/common/widgets/video/play_mark';
import { useCore, usePut, useRouteEntry } from '@/core';
import { isVideoAsset } from '@/platform/picker';
import { AssetPickerDemoController } from './asset_picker_demo_controller';
import styles from './asset_picker_demo_page.module.css';

function Thumb({ fileKey, video }: { fileKey: string; video: boolean }) {
  // Hooks must run in the same order on each render, so this one stands before the early returns.
  const file = useLocalFileUrl(fileKey);
  if (file.status !== 'ready')
    return <div className={styles.blank}>{file.status === 'missing' ? '加载失败' : ''}</div>;
  if (!video) return <img className={styles.media} src={file.url} alt="" draggable={false} />;
  // The `#t=0.1` fragment points the video at 0.1 s, so a still frame can serve as the thumbnail
  // without playing.
  return (
    <>
      <video className={styles.media} src={`${file.url}#t=0.1`} muted playsInline preload="metadata" />
      <div className={styles.mark}>
        <PlayMark playing={false} size="calc(28 * var(--r))" />
      </div>
    </>
  );
}

export const AssetPickerDemoPage = observer(function AssetPickerDemoPage() {
  const c = usePut(AssetPickerDemoController, () => new AssetPickerDemoController());
  const { navigator } = useCore();
  // This page's own stack entry; the back button closes that one instead of whatever is on top.
  const entry = useRouteEntry();
  // With no list yet the page shows an empty grid and 0/9. The add cell is there up to 8 assets
  // and gone at 9.
  const assets = c.assets ?? [];
  return (
    <div className={styles.page} data-testid="asset-picker-demo">
      <header className={styles.bar}>
        <button className={styles.back} aria-label="返回" onClick={() => navigator.close(entry)}>
          ‹
        </button>
        <span>选择图片和视频</span>
      </header>
      <div className={styles.grid}>
        {assets.map((asset, i) => (
          <div key={asset.id} className={styles.cell} data-testid="picked-asset">
            <button
              className={styles.preview}
              aria-label={`预览第${i + 1}项`}
              onClick={() => void c.previewAssets(i)}
            >
              <Thumb fileKey={asset.id} video={isVideoAsset(asset)} />
            </button>
            <button
              className={styles.remove}
              aria-label={`删除第${i + 1}项`}
              onClick={() => c.onRemoveAsset(i)}
            >
              ×
            </button>
          </div>
        ))}
        {assets.length < AssetPickerDemoController.maxAssets && (
          <button
            className={`${styles.cell} ${styles.add}`}
            aria-label="添加图片或视频"
            onClick={() => c.pick()}
          >
            +
          </button>
        )}
      </div>
      <p className={styles.hint}>
        已选 {assets.length}/{AssetPickerDemoController.maxAssets}
      </p>
    </div>
  );
});
