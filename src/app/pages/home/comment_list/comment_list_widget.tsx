/*
 * Shows the comments of a video post in a bottom sheet that can be dragged down to close. The
 * sheet passes pointer positions and the list's scroll offset to its controller, which sets the
 * height and says on release whether to close. Actions from the rows and from the bottom bar both
 * end in the controller's handAction. showCommentSheet opens the sheet and gives it a way to find
 * its own route entry, which closing needs.
 */
import { Observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { PostComment, PostItem } from '@/app/common/entities/post_entity';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { h } from '@/app/common/widgets/units';
import { nav, type RouteEntry } from '@/core';
import { PostCommentWidget } from '../widget/post_comment_widget';
import { PostDetailBottom } from '../widget/post_detail_bottom';
import { CommentListController } from './comment_list_controller';
import styles from './comment_list_widget.module.css';

class CommentListState extends BaseListState<
  PostComment,
  CommentListController,
  { postItem: PostItem; entry: () => RouteEntry | undefined }
> {
  readonly controllerType = CommentListController;

  /**
   * The controller takes the post when it is built, because its requests read the post's uuid.
   */
  override createController(): CommentListController {
    return new CommentListController(this.props.postItem);
  }

  override getParentWidget(): ReactNode {
    const c = this.controller;
    const post = this.props.postItem;
    const close = () => {
      // Asked for at the moment of closing, since the entry is not yet known when the sheet is
      // created.
      const entry = this.props.entry();
      if (entry) nav.close(entry);
    };
    // Moves count only while a button or finger is down, so a hovering mouse drags nothing. With a
    // full height of 600, a release at 250 closes the sheet and one at 300 springs back. Below
    // full height the list's overflow is hidden, so it cannot scroll during the drag.
    return (
      <div
        className={styles.sheet}
        style={{ height: c.height }}
        onPointerDown={(e) => {
          c.pointerDown(e.clientY);
          // A mouse released outside the sheet still ends its drag.
          if (e.pointerType === 'mouse') e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => e.buttons > 0 && c.pointerMove(e.clientY)}
        onPointerUp={() => c.pointerUp() && close()}
        // A touch the browser takes over for scrolling: the sheet springs back instead of hanging half open.
        onPointerCancel={() => c.springBack()}
        data-testid="comment-sheet"
      >
        <div className={styles.header} style={{ height: h(50) }}>
          <Observer>{() => `${c.postItem?.commentCount ?? 0}条评论`}</Observer>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            ✕
          </button>
        </div>
        <div
          className={styles.list}
          onScroll={(e) => {
            c.scrollOffset = (e.target as HTMLElement).scrollTop ?? 0;
          }}
          onScrollCapture={(e) => {
            // Scroll events do not bubble, so the capture phase is what hears an element scrolling
            // inside this div. The controller needs the offset because it lets the sheet follow a
            // pull only when the list is at its top.
            c.scrollOffset = (e.target as HTMLElement).scrollTop ?? 0;
          }}
          style={{ overflow: c.height === c.maxHeight ? undefined : 'hidden' }}
        >
          {this.bodyWidget()}
        </div>
        <PostDetailBottom
          forVideo
          showButtons={false}
          onAction={(type, v = {}) =>
            c.handAction(type, {
              postItem: post,
              uuid: v.uuid,
              nickName: v.nickName,
              isReply: v.isReply,
              isLiked: v.isLiked,
            })
          }
        />
      </div>
    );
  }

  /**
   * The post and the row's own comment are spread last, so they win over whatever the widget sends
   * under those names. A comment without a uuid is keyed by its index.
   */
  getContentChild(c: CommentListController): ReactNode {
    const post = this.props.postItem;
    return (
      <ListRows
        items={c.dataList}
        estimateSize={90}
        getKey={(comment, i) => comment.uuid ?? i}
        renderItem={(comment) => (
          <PostCommentWidget
            postComment={comment}
            authorUUID={post.memberUUID}
            onAction={(type, v = {}) => c.handAction(type, { ...v, postItem: post, postComment: comment })}
          />
        )}
      />
    );
  }
}

export const CommentListWidget = listPage<{ postItem: PostItem; entry: () => RouteEntry | undefined }>(
  () => new CommentListState(),
);

/** Opens the comment sheet of a video post over the current page. */
export function showCommentSheet(post: PostItem): Promise<unknown> {
  let entry: RouteEntry | undefined;
  const shown = nav.showBottomSheet(() => <CommentListWidget postItem={post} entry={() => entry} />, {
    name: 'commentList',
    label: '评论列表',
  });
  // Read directly after the sheet is shown, while it is the current entry. Awaiting the promise
  // first would leave entry undefined while the sheet is open, and its close button would do
  // nothing.
  entry = nav.current;
  return shown;
}
