/*
 * Shows the local drafts as picture cards in two columns, each opening its draft when tapped and
 * offering a delete button. The page reads the list from its controller, deals the cards out by
 * estimated height, then renders both columns. A card keeps its position in the controller's list
 * rather than its place in a column, because opening and deleting both look the draft up by that
 * position.
 */
import { observer } from 'mobx-react-lite';
import type { DraftInfo } from '@/app/common/entities/draft_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { hitArea } from '@/app/common/widgets/hit_area';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { plainButton } from '@/app/common/widgets/plain_button';
import { Assets } from '@/app/gen/assets.gen';
import { screen, useFind } from '@/core';
import { LocalImage } from '../post_publish/widgets/local_image';
import { DraftController, draftAspectRatio } from './draft_controller';
import styles from './draft_page.module.css';

/**
 * A function, so every render reads the width as it is then; it fills in for a missing picture
 * size.
 */
const screenWidth = () => screen.columnWidth;

function _imageItem(d: DraftInfo) {
  // The picture falls back in order: the cover file, the first asset's cached file, then the
  // asset's id. Only the id of a video post is loaded with the video flag.
  const first = d.selectedAssets?.[0];
  return (
    <div className={styles.picture} style={{ aspectRatio: `${draftAspectRatio(d, screenWidth())}` }}>
      {d.coverFilePath ? (
        <LocalImage fileKey={d.coverFilePath} className={styles.fill} />
      ) : (
        <LocalImage
          fileKey={first?.cachePath ?? first?.asset?.id}
          video={!first?.cachePath && d.isVideoPost === true}
          className={styles.fill}
        />
      )}
      {d.isVideoPost && (
        <img className={styles.videoMark} src={Assets.images.home.icPostStaggeredVideo.path} alt="视频" />
      )}
    </div>
  );
}

/**
 * The observer redraws when the controller hands over a new list; the field is tracked by
 * reference, so changing the array in place would not show here.
 */
export const DraftPage = observer(function DraftPage() {
  const c = useFind(DraftController);
  // Each card goes into the shorter column, by the height its picture will take.
  const columns: { index: number; d: DraftInfo }[][] = [[], []];
  // Heights are in units of the column width. Square, 3:4 and square drafts add 1.25, about 1.58
  // and 1.25: the first goes left, the second right, the third left again because 1.25 is less
  // than 1.58.
  const heights = [0, 0];
  c.draftList.forEach((d, index) => {
    const col = heights[0] <= heights[1] ? 0 : 1;
    columns[col].push({ index, d });
    heights[col] += 1 / draftAspectRatio(d, screenWidth()) + 0.25;
  });
  // The time button has no handler of its own: its click bubbles up to the card, which opens the
  // draft.
  const _infoWidget = (d: DraftInfo, index: number) => (
    <div className={styles.info}>
      {/* For a keyboard and a screen reader the time is the card's button; the delete button beside it is its own. */}
      <button
        type="button"
        className={`${plainButton} ${styles.time}`}
        aria-label={`继续编辑 ${CommonUtils.getPostTime(d.time)} 的草稿`}
      >
        {CommonUtils.getPostTime(d.time)}
      </button>
      <button
        type="button"
        className={`${styles.delete} ${hitArea.target}`}
        aria-label="删除草稿"
        onClick={(e) => {
          // Without this the click would also reach the card and open the draft being deleted.
          e.stopPropagation();
          void c.deleteConfirm(index);
        }}
      >
        <img src={Assets.images.home.icDelete.path} alt="" />
      </button>
    </div>
  );
  return (
    <div className={styles.page}>
      {myAppBar('我的草稿')}
      <div className={styles.body}>
        <div className={styles.tip}>
          <img src={Assets.images.home.icDraftTip.path} alt="" />
          <span>卸载应用后草稿箱会被清空，请及时发布</span>
        </div>
        <div className={styles.grid}>
          {columns.map((col, ci) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed.
            <div key={ci} className={styles.column}>
              {col.map(({ index, d }) => (
                // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's 继续编辑 button inside does the same.
                <div
                  key={`${d.time}-${index}`}
                  className={styles.card}
                  data-testid="draft-card"
                  onClick={() => c.goPostPublish(index)}
                >
                  {_imageItem(d)}
                  {_infoWidget(d, index)}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
