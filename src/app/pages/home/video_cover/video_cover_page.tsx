/*
 * Draws the screen where the user picks a still of a video as its cover and crops it. The frames
 * and the selection live on the controller: a click in the strip hands it the frame's position,
 * and the page, being an observer, redraws the marked cell and the crop area from what the
 * controller then holds. The confirm button ends in `cropCover`. The crop area stays empty until
 * there is a selected image, and its key is the selected position, so picking another frame mounts
 * a fresh `CropView`.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { useFind } from '@/core';
import { CropView } from '../image_crop/widgets/crop_view';
import { BytesImage } from '../image_editor/bytes_image';
import { VideoCoverController } from './video_cover_controller';
import styles from './video_cover_page.module.css';

export const VideoCoverPage = observer(function VideoCoverPage() {
  const c = useFind(VideoCoverController);
  return (
    <div className={styles.page}>
      {myAppBar('', {
        heading: '选择封面',
        backgroundColor: 0xff333333,
        backImage: 1,
        systemOverlayStyle: 'light',
        actions: (
          <button type="button" className={styles.confirm} onClick={() => void c.cropCover()}>
            确定
          </button>
        ),
      })}
      <div className={styles.editor}>
        {c.selectedImage && (
          <CropView
            key={c.thumbnails.findIndex((t) => t.isSelected)}
            editorKey={c.editorKey}
            imageData={c.selectedImage}
            ratio={c.ratio}
            maxZoom={3}
            frameColor="#0ab95c"
            frameWidth={2}
            shade={[0.8, 0.4]}
          />
        )}
      </div>
      <p className={styles.hint}>左右滑动，选择最优的封面</p>
      <div className={styles.strip}>
        {c.thumbnails.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: frames only ever append, so a position names one frame.
            key={i}
            type="button"
            aria-label={`第${i + 1}帧`}
            aria-pressed={t.isSelected}
            className={`${styles.cell} ${t.isSelected ? styles.selected : ''}`}
            onClick={() => c.onListItemClick(i)}
          >
            <BytesImage bytes={t.bytes} className={styles.cellImage} />
          </button>
        ))}
      </div>
    </div>
  );
});
