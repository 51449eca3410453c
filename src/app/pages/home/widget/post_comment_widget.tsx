/*
 * Draws a comment and its replies as rows and turns presses on them into `PostActionType` reports.
 * `PostCommentWidget` gets the replies from `shownReplies`, then maps the comment and each reply
 * onto the same `RowProps`, so one `CommentRow` draws both and `isReply` tells them apart. Liking,
 * answering, opening a homepage and loading more replies are left to whoever handles `onAction`.
 */
import { useRef } from 'react';
import type { PostComment, PostReplyComment } from '@/app/common/entities/post_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { sp, w } from '@/app/common/widgets/units';
import { LIKE_ICONS, LikeButton } from './like_button';
import { type PostActionCallback, PostActionType } from './post_action_type';
import styles from './post_comment.module.css';
import { avatar } from './post_parts';

const LONG_PRESS_MS = 500;

/** The replies a comment shows: those loaded, or its first reply until then (kept in the comment). */
export function shownReplies(c: PostComment): PostReplyComment[] {
  // An empty `replies` array counts as not loaded yet. With a `firstReply` and `replies` of `[]`,
  // the comment itself is changed to hold one reply, so later calls return that same array; with
  // neither, the result is a fresh empty array.
  if (c.firstReply && (!c.replies || c.replies.length === 0)) c.replies = [c.firstReply];
  return c.replies ?? [];
}

/**
 * A press held for half a second is a long press; a shorter one is a tap. On the keyboard, the
 * context-menu key or Shift+F10 is the long press.
 */
function usePress(onTap: () => void, onLongPress: () => void) {
  // Refs rather than state: changing them causes no render, and the timer id survives a render
  // that happens between press and release.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const long = useRef(false);
  return {
    onKeyDown: (e: React.KeyboardEvent) => {
      if (e.key !== 'ContextMenu' && !(e.key === 'F10' && e.shiftKey)) return;
      // Stops the key's default action, such as the browser's own menu, from running beside the
      // long press.
      e.preventDefault();
      onLongPress();
    },
    onPointerDown: () => {
      // Each press starts as a tap again; otherwise the flag left by an earlier long press would
      // swallow the next click.
      long.current = false;
      timer.current = setTimeout(() => {
        long.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    // Releasing at 200 ms cancels the timer and leaves `long` false. After 500 ms the timer has
    // already fired, so clearing it does nothing and `long` stays true for the click that follows.
    onPointerUp: () => clearTimeout(timer.current),
    onPointerLeave: () => clearTimeout(timer.current),
    // Holding a finger or right-clicking would otherwise open the browser's menu over the
    // long-press action.
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
    // The click comes after pointer up, when `long` is settled, so one press gives a tap or a long
    // press but not both. Enter or Space on the button inside also arrives here as a click.
    onClick: () => {
      if (!long.current) onTap();
    },
  };
}

/**
 * The common shape of a comment and a reply. The replied-member fields and `replyComment` are
 * filled in for replies alone.
 */
interface RowProps {
  uuid?: string;
  content?: string;
  createdAt?: string;
  avatarUrl?: string;
  isReply: boolean;
  likeCount?: number;
  isLiked?: boolean;
  memberUUID?: string;
  nickname?: string;
  repliedMemberUUID?: string;
  repliedNickname?: string;
  /**
   * The reply object itself, handed back with a `like` so that the handler can reach it; undefined
   * on a comment's own row.
   */
  replyComment?: PostReplyComment;
  authorUUID?: string;
  onAction: PostActionCallback;
}

function NickName({
  isReply,
  uuid,
  name,
  authorUUID,
  onAction,
}: {
  isReply: boolean;
  uuid?: string;
  name?: string;
  authorUUID?: string;
  onAction: PostActionCallback;
}) {
  // Without the undefined check, a member with no uuid would be marked as author whenever
  // `authorUUID` is missing too.
  const isAuthor = uuid !== undefined && uuid === authorUUID;
  return (
    <button
      type="button"
      className={styles.name}
      style={{ fontSize: sp(isReply ? 12 : 14) }}
      onClick={(e) => {
        // The name sits inside the area that carries the press handlers, so without this one click
        // would report `header` and then `comment` as well.
        e.stopPropagation();
        void onAction(PostActionType.header, { uuid, nickName: name });
      }}
    >
      {name ?? ''}
      {isAuthor && (
        <span
          className={styles.mark}
          style={{ width: w(isReply ? 28 : 32), height: isReply ? 14 : 16, fontSize: sp(isReply ? 9 : 11) }}
        >
          作者
        </span>
      )}
    </button>
  );
}

function CommentRow(p: RowProps) {
  // These handlers go on the text column, not the whole row, so a press on the avatar or the like
  // button does not also count as an answer to the comment.
  const press = usePress(
    () => void p.onAction(PostActionType.comment, { uuid: p.uuid, nickName: p.nickname, isReply: p.isReply }),
    () =>
      void p.onAction(PostActionType.commentLongPress, {
        uuid: p.uuid,
        nickName: p.nickname,
        isReply: p.isReply,
        commentContent: p.content ?? '',
      }),
  );
  const size = p.isReply ? 21 : 33;
  return (
    <div
      className={`${styles.row} ${p.isReply ? styles.replyRow : ''}`}
      data-testid={p.isReply ? 'reply-row' : 'comment-row'}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the nickname beside it opens the same homepage by keyboard. */}
      <div
        className={styles.avatar}
        onClick={() => void p.onAction(PostActionType.header, { uuid: p.memberUUID, nickName: p.nickname })}
      >
        {avatar(p.avatarUrl, size)}
      </div>
      <div className={styles.text} {...press}>
        <div className={styles.names}>
          <NickName
            isReply={p.isReply}
            uuid={p.memberUUID}
            name={p.nickname}
            authorUUID={p.authorUUID}
            onAction={p.onAction}
          />
          {p.isReply && p.repliedNickname ? (
            <>
              <span className={styles.answers}>回复</span>
              <NickName
                isReply
                uuid={p.repliedMemberUUID}
                name={p.repliedNickname}
                authorUUID={p.authorUUID}
                onAction={p.onAction}
              />
            </>
          ) : null}
        </div>
        {/* The comment is the reply button for a keyboard and a screen reader; its names are their own. */}
        <button
          type="button"
          className={`${plainBlockButton} ${styles.content}`}
          aria-label={`回复 ${p.nickname ?? ''}：${p.content ?? ''}`}
          aria-keyshortcuts="Shift+F10"
        >
          {p.content ?? ''}
        </button>
        <div className={styles.meta}>
          {CommonUtils.getPostTime(p.createdAt)}
          <b>回复</b>
        </div>
      </div>
      <div className={styles.like}>
        <LikeButton
          {...LIKE_ICONS}
          vertical
          isLiked={p.isLiked ?? false}
          count={p.likeCount ?? 0}
          label="点赞"
          onTap={(isLiked) =>
            p.onAction(PostActionType.like, {
              uuid: p.uuid,
              isReply: p.isReply,
              isLiked,
              replyComment: p.replyComment,
            })
          }
        />
      </div>
    </div>
  );
}

/** One comment with the replies loaded for it, and "展开更多回复" while more exist. */
export function PostCommentWidget({
  postComment,
  onAction,
  authorUUID,
}: {
  /**
   * Rendering may write to this object, since `shownReplies` stores the first reply in it.
   */
  postComment: PostComment;
  /**
   * `extendComment` is reported without values, so the handler has to know already which comment
   * this block belongs to.
   */
  onAction: PostActionCallback;
  authorUUID?: string;
}) {
  const c = postComment;
  // The length also decides on the "more" button: 3 shown of 7 keeps it, 7 of 7 removes it, and an
  // unknown `replyCount` gives none.
  const replies = shownReplies(c);
  return (
    <div className={styles.block}>
      <CommentRow
        uuid={c.uuid}
        content={c.content}
        createdAt={c.createdAt}
        avatarUrl={c.memberHeaderImg}
        isReply={false}
        likeCount={c.likeCount}
        isLiked={c.likeWithMe}
        memberUUID={c.memberUUID}
        nickname={c.nickname}
        authorUUID={authorUUID}
        onAction={onAction}
      />
      {replies.map((r, i) => (
        <CommentRow
          key={r.replyUUID ?? i}
          uuid={r.replyUUID}
          content={r.replyContent}
          createdAt={r.replyCreatedAt}
          avatarUrl={r.replyMemberHeaderImg}
          isReply
          likeCount={r.replyLikeCount}
          isLiked={r.replyLikeWithMe}
          memberUUID={r.replyMemberUUID}
          nickname={r.replyNickname}
          repliedMemberUUID={r.repliedMemberUUID}
          repliedNickname={r.repliedNickname}
          replyComment={r}
          authorUUID={authorUUID}
          onAction={onAction}
        />
      ))}
      {replies.length > 0 && c.replyCount !== undefined && replies.length < c.replyCount && (
        <button
          type="button"
          className={styles.expand}
          onClick={() => void onAction(PostActionType.extendComment)}
        >
          展开更多回复
        </button>
      )}
    </div>
  );
}
