/*
 * Draws the crop page: the picture under its frame, the close and confirm buttons, and a panel
 * with the turn button and ratio chips. It keeps no state itself; taps go to the controller, and
 * the observer wrapper redraws the page when the controller's observable fields change. Turning
 * and resetting reach the crop view as rising counters passed in as props, since that view owns
 * its zoom, pan and turn.
 */
import { observer } from 'mobx-react-lite';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import type { AspectRatioInfo } from '../image_editor/image_edit_info';
import { ImageCropController } from './image_crop_controller';
import styles from './image_crop_page.module.css';
import { CropView } from './widgets/crop_view';

function chipClass(chip: AspectRatioInfo): string {
  // Ratio 0, the picture's own proportions, takes the upright shape, as does 0.75; exactly 1 is
  // square and 4 / 3 is wide.
  const shape = chip.ratio < 1 ? styles.upright : chip.ratio === 1 ? styles.square : styles.wide;
  return `${styles.chip} ${shape} ${chip.selected ? styles.selected : ''}`;
}

export const ImageCropPage = observer(function ImageCropPage() {
  const c = useFind(ImageCropController);
  // editInfo is not observable, so it has to be in place before the first render, which is what
  // the controller's onInit sees to.
  const info = c.editInfo;
  // The empty record used when no picture was passed has zero bytes, so no crop view is mounted
  // for it.
  const _renderImage = () =>
    info.imageData.length > 0 ? (
      <CropView
        editorKey={info.editorKey}
        imageData={info.imageData}
        ratio={c.currentRatio.ratio}
        maxZoom={5}
        resetTick={c.resetTick}
        rotateTick={c.rotateTick}
      />
    ) : null;
  // One chip means a fixed ratio was given; otherwise there are four, spread evenly.
  const single = c.aspectRatios.length === 1;
  return (
    <div className={styles.page}>
      <div className={styles.viewArea}>{_renderImage()}</div>
      <div className={styles.bar}>
        <button type="button" className={styles.icon} aria-label="关闭" onClick={() => c.onCloseClick()}>
          <img src={Assets.images.home.icImageEditorClose.path} alt="" />
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label="确认裁剪"
          onClick={() => void c.onConfirmClick()}
        >
          <img src={Assets.images.home.icImageEditorConfirm.path} alt="" />
        </button>
      </div>
      <div className={styles.panel}>
        <button type="button" className={styles.rotate} onClick={() => c.onRotateClick()}>
          <img src={Assets.images.home.icImageRotate.path} alt="" />
          <span>旋转</span>
        </button>
        <div className={styles.divider} />
        <div className={single ? styles.chipsStart : styles.chipsEven}>
          {c.aspectRatios.map((chip) => (
            <button
              key={chip.title}
              type="button"
              className={chipClass(chip)}
              aria-pressed={chip.selected}
              onClick={() => c.onAspectRatioClick(chip)}
            >
              {chip.title}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
