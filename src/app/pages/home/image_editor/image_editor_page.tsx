/*
 * Draws the picked pictures as a sideways pager with a counter above and a crop button below.
 * ImageEditorController holds the state: scrolling writes the index of the visible picture to it,
 * and the counter and the crop button work on that index. As an observer, the component redraws
 * when the loading ends or an entry is swapped.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import { BytesImage } from './bytes_image';
import { ImageEditorController } from './image_editor_controller';
import styles from './image_editor_page.module.css';

export const ImageEditorPage = observer(function ImageEditorPage() {
  const c = useFind(ImageEditorController);
  // Only the shape of the viewing area when the caller fixed no ratio; the default crop chooses
  // its own ratio in the controller.
  const ratio = c.customRadio ?? 0.75;
  const _renderAppBar = () =>
    myAppBar(`${c.currentIndex + 1}/${c.isLoading ? 0 : c.imageList.length}`, {
      backgroundColor: 0xff111111,
      fontColor: 0xffffffff,
      backImage: 1,
      systemOverlayStyle: 'light',
      actions: (
        <button type="button" className={styles.confirm} onClick={() => void c.onConfirmClick()}>
          确认
        </button>
      ),
    });
  const _renderImageList = () => (
    <div className={styles.area} style={{ aspectRatio: `${ratio}` }}>
      {c.isLoading ? (
        <div className={styles.spinner} data-testid="editor-loading" />
      ) : (
        <div
          className={styles.pager}
          data-testid="editor-pager"
          onScroll={(e) => {
            // The nearest page wins: 250 scrolled at a width of 400 is 0.625, so page 1. A width
            // of 0, before layout, counts as page 0 instead of dividing by zero.
            const el = e.currentTarget;
            const i = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
            // Scroll events come many times per swipe; the index is written only when the page
            // changes.
            if (i !== c.currentIndex) c.updateIndex(i);
          }}
        >
          {c.imageList.map((info) => (
            <div key={info.editorKey} className={styles.pageItem}>
              {info.cropData && info.cropData.length > 0 ? (
                <BytesImage bytes={info.cropData} className={styles.picture} />
              ) : info.imageData.length > 0 ? (
                <BytesImage bytes={info.imageData} className={styles.picture} />
              ) : null}
            </div>
          ))}
        </div>
      )}
    </div>
  );
  const _renderCropButton = () => (
    <button type="button" className={styles.crop} onClick={() => void c.pushImageCrop()}>
      <img src={Assets.images.home.icImageCrop.path} alt="" />
      调整
    </button>
  );
  return (
    <div className={styles.page}>
      {_renderAppBar()}
      {_renderImageList()}
      <div className={styles.space} />
      {_renderCropButton()}
      <div className={styles.bottomGap} />
    </div>
  );
});
