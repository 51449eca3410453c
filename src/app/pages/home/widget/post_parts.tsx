/*
 * Builds the pieces of a full-width feed post and assembles them in PostItemWidget: author row,
 * picture pager or video cover, text, comment preview and action bar. The post record flows down
 * as props, while taps on the author, share, like and collect controls flow up through the single
 * onAction callback with a PostActionType and, where needed, a payload. A tap elsewhere on the
 * post bubbles to the root element, which picks the page from the post's type, so the author row's
 * buttons stop their own clicks from bubbling. The tag list stands apart and navigates by itself.
 */
import type { CSSProperties } from 'react';
import type { PostItem, PostMedia, TagItem } from '@/app/common/entities/post_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { postCountValue } from '@/app/common/utils/count_text';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { Carousel } from '@/app/common/widgets/carousel/carousel';
import { hitArea } from '@/app/common/widgets/hit_area';
import { plainBlockButton, plainButton } from '@/app/common/widgets/plain_button';
import { assetImage, sp } from '@/app/common/widgets/units';
import { VisuallyHidden } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { nav, screen } from '@/core';
import { MetaConsumer } from '../follow/scroll_detect_listener';
import { fillImage } from './fill_image';
import { COLLECT_ICONS, LIKE_ICONS, LikeButton } from './like_button';
import { MyFractionPagination } from './pagination_builders';
import { type PostActionCallback, PostActionType } from './post_action_type';
import styles from './post_item.module.css';

const AVATAR = Assets.images.icAvatarDefault;

/**
 * The placeholder repeats the size and rounds itself with an inline radius, so the row keeps its
 * shape while the default picture stands in. A missing address is handed on as an empty string.
 */
export function avatar(url: string | undefined, size: number) {
  return cacheImage(url ?? '', {
    width: size,
    height: size,
    shape: 'circle',
    placeHolder: (
      <img src={assetImage(AVATAR)} alt="" width={size} height={size} style={{ borderRadius: '50%' }} />
    ),
  });
}

/** The author row's content: avatar, nickname and the post's time. */
export function userItem(post: PostItem) {
  return (
    <div className={styles.user}>
      {avatar(post.memberHeaderImg, 30)}
      <div className={styles.userText}>
        <span className={styles.nick}>{post.nickname ?? ''}</span>
        <span className={styles.time}>{CommonUtils.getPostTime(post.createdAt)}</span>
      </div>
    </div>
  );
}

/**
 * Two separate buttons share the row: the avatar with the name reports the author, the right one
 * asks for the share action. Neither navigates here; what happens is up to onAction.
 */
export function PostUserItem({ postItem, onAction }: { postItem: PostItem; onAction: PostActionCallback }) {
  return (
    <div className={styles.userRow}>
      <button
        type="button"
        className={`${plainButton} ${styles.userButton}`}
        onClick={(e) => {
          // The row sits inside the clickable post, so without this the tap would also open the
          // post's detail page.
          e.stopPropagation();
          // The payload carries the author's id and nickname, not the post's own id.
          void onAction(PostActionType.header, { uuid: postItem.memberUUID, nickName: postItem.nickname });
        }}
      >
        {userItem(postItem)}
      </button>
      <button
        type="button"
        className={styles.more}
        aria-label="更多"
        onClick={(e) => {
          // As with the author button, the click must not reach the post's root, or sharing would
          // open the post as well.
          e.stopPropagation();
          void onAction(PostActionType.share);
        }}
      >
        <img src={Assets.images.home.icPostItemShare.path} alt="" />
      </button>
    </div>
  );
}

/** The picture pager: full width, as high as the cover's ratio, a fraction indicator from two pictures. */
export function PostImage({
  media,
  coverWidth,
  coverHeight,
  heroTag,
}: {
  /**
   * One page is drawn for each entry, in the given order; the index is the key, so entries must
   * not be reordered while the pager is shown.
   */
  media: PostMedia[];
  /**
   * The two cover sides matter only as a ratio and set one box for all pages. A cover of 1080 by
   * 1440 gives 0.75, so a pager 360 wide is 480 high. A picture with another ratio is asked for
   * with 'contain' inside that same box.
   */
  coverWidth: number;
  coverHeight: number;
  /**
   * Becomes the data-hero value with the prefix postCover_, the same form the grid card writes;
   * left out, the attribute is not rendered.
   */
  heroTag?: string;
}) {
  // Written as a negated test so that NaN is turned away along with zero and negative sides; each
  // of them would give a ratio that CSS cannot use for the box.
  if (!(coverWidth > 0 && coverHeight > 0)) return null;
  // Only the width is handed to the image; the height comes from the box's aspect ratio.
  const screenWidth = screen.columnWidth;
  return (
    <div
      className={styles.pager}
      style={{ aspectRatio: `${coverWidth / coverHeight}` }}
      data-hero={heroTag ? `postCover_${heroTag}` : undefined}
    >
      <Carousel
        label="动态图片"
        indicator={(index, count) =>
          count > 1 && (
            <span className={styles.indicator}>
              <MyFractionPagination index={index} count={count} />
            </span>
          )
        }
      >
        {media.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order.
          <div key={i} className={styles.page}>
            {fillImage(m.url, screenWidth, 'contain')}
          </div>
        ))}
      </Carousel>
    </div>
  );
}

/** A video post's cell in the follow feed: its cover with the play mark; a tap opens the video page. */
export function PostVideo({ index, postItem }: { index: number; postItem: PostItem }) {
  // A missing side becomes 0, which the check below then catches.
  const cw = postItem.coverWidth ?? 0;
  const ch = postItem.coverHeight ?? 0;
  // A video without usable cover sides draws no cell, whereas the grid card's coverRatio falls
  // back to the screen width. The surrounding post still shows its text and actions.
  if (!(cw > 0 && ch > 0)) return null;
  const screenWidth = screen.columnWidth;
  return (
    <MetaConsumer data={postItem.uuid ?? ''} index={index}>
      <div className={styles.video} style={{ aspectRatio: `${cw / ch}` }}>
        {fillImage(postItem.coverURL, screenWidth)}
        <img className={styles.playMark} src={Assets.images.home.icVideoPlay.path} alt="播放" />
      </div>
    </MetaConsumer>
  );
}

export function PostFollowComment({ nickname, content }: { nickname: string; content: string }) {
  return (
    <div className={styles.followComment}>
      <b>{nickname}：</b>
      {content}
    </div>
  );
}

/**
 * Draws the counts and both toggles from plain values, holding no state itself. A tap passes the
 * button's isLiked on in the payload for like and collection alike, so the handler tells the two
 * apart by the action type. Missing flags count as false, and missing like and collection counts
 * as 0.
 */
export function PostActionItem(p: {
  isLiked?: boolean;
  isCollected?: boolean;
  likeCount?: number;
  commentCount?: number;
  collectionCount?: number;
  onAction: PostActionCallback;
}) {
  return (
    <div className={styles.actions}>
      <LikeButton
        {...LIKE_ICONS}
        controlled
        isLiked={p.isLiked ?? false}
        count={p.likeCount ?? 0}
        label="点赞"
        onTap={(isLiked) => p.onAction(PostActionType.like, { isLiked })}
        testId="item-like"
      />
      <span className={styles.commentCount}>
        <img src={Assets.images.home.icPostComment.path} alt="" />
        {postCountValue(p.commentCount, '评论')}
      </span>
      <LikeButton
        {...COLLECT_ICONS}
        action="收藏"
        isLiked={p.isCollected ?? false}
        count={p.collectionCount ?? 0}
        label="收藏"
        onTap={(isLiked) => p.onAction(PostActionType.collection, { isLiked })}
        testId="item-collect"
      />
    </div>
  );
}

/** The tag chips; with `showCancel` only the cancel mark reacts, otherwise a chip opens its tag page. */
export function tagList(
  tags: readonly TagItem[],
  insets: CSSProperties,
  {
    deleteTag,
    fontSize = 14,
    showCancel = false,
  }: { deleteTag?: (t: TagItem) => void; fontSize?: number; showCancel?: boolean } = {},
) {
  // An empty list renders nothing at all, so the caller's insets leave no blank strip behind.
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags} style={{ ...insets, columnGap: showCancel ? 6 : 10 }}>
      {tags.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tag may be listed twice, so its place names it too.
        <span key={`${t.uuid ?? ''}-${i}`} className={styles.tag} style={{ fontSize: sp(fontSize) }}>
          <button
            type="button"
            className={`${styles.tag} ${hitArea.target}`}
            style={{ fontSize: sp(fontSize) }}
            onClick={(e) => {
              // Runs in both modes, so a tap on the tag's name does not reach a clickable parent
              // even when the name itself does nothing.
              e.stopPropagation();
              // The whole tag travels as a JSON string in the route parameters, so the receiving
              // page has to parse it back.
              if (!showCancel)
                void nav.toNamed('/tagDetail', { parameters: { tagItem: JSON.stringify(t.toJson()) } });
            }}
          >
            {CommonUtils.getTagName(t.name)}
          </button>
          {showCancel && (
            <button
              type="button"
              className={`${styles.tagCancel} ${hitArea.target}`}
              aria-label={`移除标签${t.name ?? ''}`}
              onClick={() => deleteTag?.(t)}
            >
              ⊗
            </button>
          )}
        </span>
      ))}
    </div>
  );
}

/** The text of an item: the title, a line break and the description, or the description alone. */
export function itemText(post: PostItem): string {
  // An empty title counts as no title. Title "A" with description "b" gives "A", a line break and
  // "b"; a title alone still ends with the line break. With neither, the result is empty, and
  // PostItemWidget then puts a hidden label into its text button.
  return post.title ? `${post.title}\n${post.desc ?? ''}` : (post.desc ?? '');
}

/** The full-width post of the follow feed. */
export function PostItemWidget({
  index,
  postItem,
  onAction,
}: {
  /**
   * Passed on to PostVideo only, which hands it to MetaConsumer together with the post's id;
   * picture posts do not use it.
   */
  index: number;
  postItem: PostItem;
  onAction: PostActionCallback;
}) {
  // Written onto the record during render, and before PostImage reads it below. Post "p1" gets
  // "p1follow", hence the cover tag "postCover_p1follow". The suffix keeps it apart from the tag a
  // grid card writes, but the record holds one tag at a time: the view that rendered last wins.
  postItem.heroTag = `${postItem.uuid ?? ''}follow`;
  const open = () => {
    if (postItem.type === 'Images') void nav.toNamed('/postDetail', { arguments: postItem });
    else if (postItem.type === 'Video') void nav.toNamed('/videoDetail', { arguments: postItem });
  };
  // The comment block, spacer included, is drawn only when there is at least one comment; a
  // missing list counts as empty.
  const comments = postItem.lastComments ?? [];
  // Any type other than 'Video' takes the picture branch, while the open handler reacts only to
  // 'Images' and 'Video'. A post of another type can therefore be drawn but does not open.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the post's text inside is a button whose click lands here.
    <div className={styles.item} onClick={open} data-testid="post-item">
      <PostUserItem postItem={postItem} onAction={onAction} />
      {postItem.type === 'Video' ? (
        <PostVideo index={index} postItem={postItem} />
      ) : (
        <PostImage
          media={postItem.media ?? []}
          coverWidth={postItem.coverWidth ?? 0}
          coverHeight={postItem.coverHeight ?? 0}
          heroTag={postItem.heroTag}
        />
      )}
      {/* The post's button for a keyboard and a screen reader: its click opens the post through the card. */}
      <button type="button" className={`${plainBlockButton} ${styles.text}`}>
        {itemText(postItem) || <VisuallyHidden>查看动态</VisuallyHidden>}
      </button>
      {comments.length > 0 && (
        <div className={styles.comments}>
          {comments.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the preview keeps the backend's order.
            <PostFollowComment key={i} nickname={c.memberNickname ?? ''} content={c.commentContent ?? ''} />
          ))}
          <div className={styles.spacer} />
        </div>
      )}
      <PostActionItem
        isLiked={postItem.likeWithMe}
        isCollected={postItem.collectionWithMe}
        likeCount={postItem.likeCount}
        commentCount={postItem.commentCount}
        collectionCount={postItem.collectionCount}
        onAction={onAction}
      />
    </div>
  );
}
