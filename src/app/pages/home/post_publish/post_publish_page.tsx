/*
 * Draws the publishing form from a single PostPublishController and sends every tap and keystroke
 * back to it, keeping no form state itself. Being an observer, it redraws when the fields it reads
 * change, which is also how a restored draft appears in the inputs. The controller's isVideo flag
 * decides between the video block and the picture grid.
 */
import { observer } from 'mobx-react-lite';
import { ImageGrid } from '@/app/common/widgets/image_grid';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { useFind, useWillPop } from '@/core';
import { associatedAddress, associatedMerchant, VideoItem } from '../widget/image_grid';
import { tagList } from '../widget/post_parts';
import { PostPublishController } from './post_publish_controller';
import styles from './post_publish_page.module.css';

/** The association section: a place, else the merchant with its card, else the row to choose one. */
const Association = observer(function Association({ c }: { c: PostPublishController }) {
  // Serves all three looks of the row, so an association already chosen can be replaced; returning
  // without a choice leaves it as it was.
  const choose = () => void c.openAssociated();
  // The order matters: openAssociated keeps only one of the two, but loadDraft restores each
  // separately, so a draft holding both shows its place.
  if (c.place) return associatedAddress(choose, '关联地点', { address: c.place.title });
  if (c.merchant) return associatedMerchant(c.merchant, choose);
  return associatedAddress(choose, '关联商户或地点');
});

export const PostPublishPage = observer(function PostPublishPage() {
  const c = useFind(PostPublishController);
  // The handler answers false each time and opens the save question instead, so the form closes
  // only through the controller.
  useWillPop(() => c.onWillPopupRequest());
  return (
    <div className={styles.page}>
      {myAppBar('', {
        heading: '发布动态',
        // Calls the same onBackClick that the system back reaches, so both ways out ask the same
        // question.
        backTap: () => void c.onBackClick(),
        actions: (
          <div className={styles.actions}>
            <button type="button" className={styles.draftButton} onClick={() => void c.onSaveDraftClick()}>
              存草稿
            </button>
            <button type="button" className={styles.publishButton} onClick={() => void c.postPublish()}>
              发布
            </button>
          </div>
        ),
      })}
      <div className={styles.body}>
        <div className={styles.block}>
          {c.isVideo ? <VideoItem controller={c} /> : <ImageGrid controller={c} />}
          <input
            className={styles.title}
            placeholder="给你的动态加个标题吧~"
            aria-label="标题"
            enterKeyHint="next"
            value={c.title}
            onChange={(e) => c.setTitle(e.target.value)}
          />
          <textarea
            className={styles.content}
            placeholder="请输入动态正文"
            aria-label="正文"
            enterKeyHint="done"
            value={c.content}
            onChange={(e) => c.setContent(e.target.value)}
          />
          <button type="button" className={styles.tagButton} onClick={() => void c.openTagList()}>
            # 标签
          </button>
          {tagList(
            c.tags,
            { padding: '10px 15px 0' },
            { showCancel: true, deleteTag: (t) => c.deleteTag(t) },
          )}
        </div>
        <Association c={c} />
      </div>
    </div>
  );
});
