import { observer } from 'mobx-react-lite';
import { useFind, useUpdates, useWillPop } from '@/core';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { assetImage } from '@/app/common/widgets/units';
import { PostPublishController } from './post_publish_controller';
import styles from './post_publish_page.module.css';
import { ImageGrid, VideoItem } from './widgets/publish_media';

const ARROW = assetImage('assets/images/mine/ic_order_arrow.png');

const Association = observer(function Association({ c }: { c: PostPublishController }) {
  if (c.place)
    return (
      <button type="button" className={styles.row} onClick={() => void c.openAssociated()}>
        <span>关联地点</span>
        <span className={styles.rowValue}>{c.place.title}</span>
      </button>
    );
  if (c.merchant)
    return (
      <div className={styles.merchantBlock}>
        <button type="button" className={styles.row} onClick={() => void c.openAssociated()}>
          <span>关联商户</span>
          <span className={styles.rowValue}>
            更换
            <img className={styles.arrow} src={ARROW} alt="" />
          </span>
        </button>
        <div className={styles.merchantCard}>
          {cacheImage(c.merchant.logo ?? '', { width: 48, height: 48, borderRadius: 6 })}
          <span className={styles.merchantName}>{c.merchant.name}</span>
        </div>
      </div>
    );
  return (
    <button type="button" className={styles.row} onClick={() => void c.openAssociated()}>
      <span>关联商户或地点</span>
      <img className={styles.arrow} src={ARROW} alt="" />
    </button>
  );
});

export const PostPublishPage = observer(function PostPublishPage() {
  const c = useFind(PostPublishController);
  useUpdates(c);
  useWillPop(() => c.onWillPopupRequest());
  return (
    <div className={styles.page}>
      {myAppBar('', {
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
          {c.isVideo ? <VideoItem c={c} /> : <ImageGrid c={c} />}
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
          {c.tags.length > 0 && (
            <div className={styles.tags}>
              {c.tags.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a tag may be listed twice, so only its place names it.
                <span key={`${t.id}-${i}`} className={styles.tag}>
                  {`#${t.name ?? ''}`}
                  <button
                    type="button"
                    className={styles.tagCancel}
                    aria-label={`移除标签${t.name ?? ''}`}
                    onClick={() => c.deleteTag(t)}
                  >
                    ×
                  </button>
                </span>
              ))}
            </div>
          )}
        </div>
        <Association c={c} />
      </div>
    </div>
  );
});
