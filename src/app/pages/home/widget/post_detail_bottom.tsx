/*
 * Lays out the bar under a post and reports its taps through `onAction`, holding no state of its
 * own. `forVideo` chooses the colours and height, while `showButtons` decides between a wide
 * comment pill alone and a narrow one with the buttons beside it.
 */
import { postCountValue } from '@/app/common/utils/count_text';
import { hitArea } from '@/app/common/widgets/hit_area';
import { h, w } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { COLLECT_ICONS, LIKE_ICONS, LikeButton } from './like_button';
import { type PostActionCallback, PostActionType } from './post_action_type';
import styles from './post_detail_bottom.module.css';

/** The post's bottom bar: the comment pill, and like, comment and collect when `showButtons`. */
export function PostDetailBottom(p: {
  /**
   * `like` and `collection` both pass the state from the button as `isLiked`, so the action type
   * is what tells them apart. The pill and the comment button send no values.
   */
  onAction: PostActionCallback;
  /**
   * A missing state reads as off and a missing like or collect count as 0.
   */
  isLiked?: boolean;
  likeCount?: number;
  commentCount?: number;
  isCollected?: boolean;
  collectionCount?: number;
  /**
   * The video bar is 80 high with 30 of bottom padding; as `border-box` counts the padding in, 50
   * remains for the content, the same as on other posts.
   */
  forVideo: boolean;
  showButtons: boolean;
}) {
  // The dark look needs both flags, so a video bar without buttons keeps the plain background and
  // pill.
  const dark = p.forVideo && p.showButtons;
  const textColor = p.forVideo ? '#fff' : '#202422';
  // Compared with the bare label further down, so that a screen reader hears "评论" once when there
  // is no separate count text, and "评论 12" when the text is "12".
  const commentText = postCountValue(p.commentCount, '评论');
  // On the video's dark bar the buttons are white, their off icons with them.
  const tint = p.forVideo ? 'white' : 'grey';
  return (
    <div
      className={`${styles.bar} ${dark ? styles.dark : ''}`}
      style={{
        height: h(p.forVideo ? 80 : 50),
        paddingBottom: p.forVideo ? h(30) : 0,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        className={`${styles.pill} ${dark ? styles.darkPill : ''}`}
        style={{ width: w(p.showButtons ? 147 : 345) }}
        onClick={() => void p.onAction(PostActionType.comment)}
      >
        说些什么吧~
      </button>
      {p.showButtons && (
        <div className={styles.buttons}>
          <LikeButton
            {...LIKE_ICONS}
            controlled
            isLiked={p.isLiked ?? false}
            count={p.likeCount ?? 0}
            label="点赞"
            tint={tint}
            textStyle={{ color: textColor, fontSize: 13, fontWeight: 700 }}
            onTap={(isLiked) => p.onAction(PostActionType.like, { isLiked })}
            testId="bottom-like"
          />
          <button
            type="button"
            className={`${styles.item} ${hitArea.target}`}
            style={{ color: textColor }}
            data-testid="bottom-comment"
            onClick={() => void p.onAction(PostActionType.commentCount)}
            aria-label={commentText === '评论' ? '评论' : `评论 ${commentText}`}
          >
            <img
              src={Assets.images.home.icPostComment.path}
              alt=""
              className={p.forVideo ? styles.whiteIcon : undefined}
            />
            {commentText}
          </button>
          <LikeButton
            {...COLLECT_ICONS}
            action="收藏"
            isLiked={p.isCollected ?? false}
            count={p.collectionCount ?? 0}
            label="收藏"
            tint={tint}
            textStyle={{ color: textColor, fontSize: 13, fontWeight: 700 }}
            onTap={(isLiked) => p.onAction(PostActionType.collection, { isLiked })}
            testId="bottom-collect"
          />
        </div>
      )}
    </div>
  );
}
