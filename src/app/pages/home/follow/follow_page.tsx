/*
 * Draws the follow feed and connects its scrolling to the choice of video. The list body sits
 * inside a scroll listener; when that reports the video cells found, the first one is looked up in
 * the controller's rows and becomes the chosen post. Actions on a post go back to the controller
 * together with the post.
 */
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { PostItem } from '@/app/common/entities/post_entity';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { PostItemWidget } from '../widget/post_parts';
import { FollowController } from './follow_controller';
import { ScrollDetectListener } from './scroll_detect_listener';
import { chooseVideo } from './video_play_model';

class FollowListState extends BaseListState<PostItem, FollowController> {
  readonly controllerType = FollowController;

  override createController(): FollowController {
    return new FollowController();
  }

  override get containParent(): boolean {
    return false;
  }

  override bodyWidget(): ReactNode {
    const c = this.controller;
    // The rows are read when a probe reports, not when this renders, so a cell's index is matched
    // against the current list.
    return (
      <ScrollDetectListener callback={(found, model) => chooseVideo(found, model, c.dataList)}>
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          ref={(el) => {
            // The controller's scroll to top depends on this lookup by test id, so renaming the id
            // in the list would silently stop it. On unmount the element is null and the field is
            // cleared.
            c.scrollElement = el?.querySelector<HTMLElement>('[data-testid="refresh-list"]') ?? undefined;
          }}
        >
          {super.bodyWidget()}
        </div>
      </ScrollDetectListener>
    );
  }

  getContentChild(c: FollowController): ReactNode {
    return (
      <div style={{ background: '#f9f9f9' }}>
        <ListRows
          items={c.dataList}
          estimateSize={520}
          getKey={(post, i) => post.uuid ?? i}
          renderItem={(post, i) => (
            <div style={{ paddingTop: i > 0 ? 5 : 0 }}>
              <PostItemWidget
                index={i}
                postItem={post}
                onAction={(type, v = {}) =>
                  c.handAction(type, {
                    postItem: post,
                    isLiked: v.isLiked,
                    isReply: v.isReply,
                    nickName: v.nickName,
                    uuid: v.uuid,
                  })
                }
              />
            </div>
          )}
        />
      </div>
    );
  }
}

/** The "关注" tab: the posts of followed authors, full width. */
export const FollowPage = listPage(() => new FollowListState());
