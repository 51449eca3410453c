import { w } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import styles from '../conversion.module.css';

/** The box a picture or a video cover shows when it cannot be loaded. */
export function ErrorDisplay() {
  return (
    <div className={styles.imageError}>
      <span aria-hidden>⚠</span>
      <span>图片加载失败</span>
    </div>
  );
}

/** The save button of a full-screen picture or video; its tap does not close the screen. */
export function SaveButton({ onSave }: { onSave: () => void }) {
  return (
    <button
      type="button"
      className={styles.screenRight}
      aria-label="保存"
      onClick={(e) => {
        e.stopPropagation();
        onSave();
      }}
    >
      <img src={Assets.images.message.download.path} alt="" style={{ width: w(30) }} />
    </button>
  );
}
