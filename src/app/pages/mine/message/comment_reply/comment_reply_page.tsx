/*
 * Draws the received comments, each row with its author, text, an optional quote and two buttons.
 * A tap on the row opens the controller's menu, while the reply button and the heart keep the
 * click to themselves and call the controller directly. The state class builds the rows from
 * dataList and leaves the body around them to the base state.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { NotificationCommentReply } from '@/app/common/entities/message_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { w } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import styles from '../widgets/message_lists.module.css';
import { coverThumb, quotedLine, separated, userItem } from '../widgets/user_item';
import { CommentReplyController } from './comment_reply_controller';

/**
 * The heart of a row: it keeps the state it shows locally and asks the controller for the next one
 * at each tap.
 */
const LikeToggle = observer(function LikeToggle({
  item,
  c,
}: {
  item: NotificationCommentReply;
  c: CommentReplyController;
}) {
  // An absent flag starts as not liked.
  const [liked, setLiked] = useState(item.likeWithMe ?? false);
  return (
    <button
      type="button"
      className={styles.likeButton}
      aria-label={liked ? '已赞' : '赞'}
      onClick={(e) => {
        // Without this the click would bubble to the row and open its menu as well.
        e.stopPropagation();
        // The controller returns the opposite state, or the same one if the post is refused: from
        // false, a "Normal" post gives true, a "Pending" one stays false with a toast.
        setLiked(c.like(item, liked));
      }}
    >
      {liked ? (
        <img src={Assets.images.home.icPostLikeS.path} alt="" style={{ width: w(13) }} />
      ) : (
        <img
          src={Assets.images.home.icPostLike.path}
          alt=""
          style={{ width: w(13), filter: 'brightness(0.2)' }}
        />
      )}
    </button>
  );
});

function Row({ item, c }: { item: NotificationCommentReply; c: CommentReplyController }) {
  // Besides the text, this fills in an absent isCommentReply as false on the item, before the flag
  // is read below.
  const desc = c.getDesc(item);
  // The comment button has no handler of its own: its click, from a key as well, bubbles to the
  // surrounding div, which opens the menu. The quote appears only for a reply whose quoted text is
  // not empty.
  return (
    // A tap anywhere on the row opens its menu; for a keyboard and a screen reader the comment is that
    // button, so that the reply and like buttons are controls of their own, not ones inside another.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above.
    <div className={styles.rowButton} onClick={() => void c.showMenu(item)}>
      {userItem(item.createdAt, desc, item.memberImage, item.memberName, coverThumb(item.coverURL))}
      <button
        type="button"
        className={`${plainBlockButton} ${styles.commentText}`}
        aria-haspopup="dialog"
        // An empty comment still names the menu it opens.
        aria-label={item.worksCommentContent ? undefined : '评论操作'}
      >
        {item.worksCommentContent ?? ''}
      </button>
      {item.isCommentReply === true &&
        !!item.repliedContent &&
        quotedLine(item.worksCommentDeleted, item.repliedContent)}
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.replyButton}
          onClick={(e) => {
            // Keeps the row's menu from opening along with the comment input.
            e.stopPropagation();
            c.onCommentReplyClick(item);
          }}
        >
          回复评论
        </button>
        <LikeToggle item={item} c={c} />
      </div>
    </div>
  );
}

class CommentReplyState extends BaseListState<NotificationCommentReply, CommentReplyController> {
  readonly controllerType = CommentReplyController;

  getContentChild(c: CommentReplyController): ReactNode {
    // A row without an id is keyed by its index, so the first one would get "0".
    return separated(
      c.dataList,
      (item, i) => `${item.id ?? i}`,
      (item) => <Row item={item} c={c} />,
    );
  }

  override getParentWidget(): ReactNode {
    return <Scaffold appBar={myAppBar('收到的评论回复')}>{this.bodyWidget()}</Scaffold>;
  }
}

export const CommentReplyPage = listPage(() => new CommentReplyState());
