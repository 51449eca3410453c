/*
 * Backs the list of comments received: it loads the pages, words each row, and offers to like,
 * reply to or open what the row is about. Likes, replies and the menu's choices pass postEnable
 * first, so a post not in status "Normal" goes no further. Sending likes and replies is left to
 * the inherited post actions, with a check of its own in front of replyAdd. A follow made
 * elsewhere reaches the list through the shared PostNotifierStore and reloads it.
 */
import { reaction } from 'mobx';
import { MessageApi } from '@/app/common/apis/message';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import {
  type NotificationCommentReply,
  NotificationCommentReplyModel,
} from '@/app/common/entities/message_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { showActionSheet } from '@/app/common/widgets/action_sheet';
import { Loading } from '@/app/common/widgets/loading';
import { PostActionController } from '@/app/pages/home/widget/post_action_controller';
import { registry } from '@/core';
import { openPostOrVideo } from '../widgets/post_target';

/**
 * Only these statuses are explained to the user; any other status but "Normal", or an absent one,
 * is refused by postEnable without a toast.
 */
const STATUS_TOASTS: Record<string, string> = {
  TakenDown: '此作品已下架',
  Disabled: '此作品已禁用',
  NoPass: '此作品审核未通过',
  Pending: '此作品正在审核',
};

/** Comments on the user's posts and replies to the user's comments; like, reply or open the post. */
export class CommentReplyController extends PostActionController(
  PagingListController<NotificationCommentReply, NotificationCommentReplyModel>,
) {
  /**
   * Disposer of the follow reaction, undefined until onInit has run.
   */
  private stopFollow?: () => void;

  override onInit(): void {
    super.onInit();
    // A mobx reaction runs its effect only when the tick changes, not at set-up, so this adds no
    // load of its own at the start.
    this.stopFollow = reaction(
      () => registry.find(PostNotifierStore).followStatusTick,
      () => void this.retry(),
    );
  }

  override onClose(): void {
    // Without this the reaction would go on calling retry on a closed controller.
    this.stopFollow?.();
    super.onClose();
  }

  apiRequest(page: number) {
    return MessageApi.commentReplyList(page);
  }

  getModel(json: JsonMap): NotificationCommentReplyModel {
    return NotificationCommentReplyModel.fromJson(json);
  }

  getDesc(item: NotificationCommentReply): string {
    // An absent flag counts as a comment on the post and is stored as false, so later readers of
    // the row find a boolean.
    if (item.isCommentReply === undefined || item.isCommentReply === null) item.isCommentReply = false;
    return item.isCommentReply ? '回复了你的评论' : '评论了你的动态';
  }

  /** True for a post in status "Normal"; otherwise a toast names its state. */
  postEnable(item: NotificationCommentReply): boolean {
    if (item.worksStatus === 'Normal') return true;
    const toast = STATUS_TOASTS[item.worksStatus ?? ''];
    if (toast) Loading.toast(toast);
    return false;
  }

  async showMenu(item: NotificationCommentReply): Promise<void> {
    const choice = await showActionSheet('commentReplyMenu', {
      label: '评论操作',
      actions: ['赞', '回复', '查看动态'],
    });
    // A sheet closed without a choice ends here before postEnable runs, so cancelling shows no
    // toast even for a post taken down.
    if (!choice || !this.postEnable(item)) return;
    if (choice === '赞') {
      // Unlike the heart, the menu waits for the answer and stores the state that came back. The
      // row is changed in place, so rowsChanged has to follow.
      const liked = await this.commentLike(item.worksCommentUUID ?? '', item.likeWithMe ?? false, {
        showLoading: true,
      });
      item.likeWithMe = liked;
      this.rowsChanged();
    } else if (choice === '回复') this.onCommentReplyClick(item);
    else this.goPostOrVideoDetail(item);
  }

  onCommentReplyClick(item: NotificationCommentReply): void {
    if (!this.postEnable(item)) return;
    // The thread root is what the reply goes under, the row's own comment is the one answered. An
    // absent root does not stop the input from opening; replyAdd refuses it at sending.
    this.showCommentInput(item.rootCommentUUID, true, item.memberName, item.worksCommentUUID);
  }

  /** The heart: the opposite state at once; the request's answer is not awaited. */
  like(item: NotificationCommentReply, current: boolean): boolean {
    if (!this.postEnable(item)) return current;
    void this.commentLike(item.worksCommentUUID ?? '', current);
    return !current;
  }

  goPostOrVideoDetail(item: NotificationCommentReply): void {
    openPostOrVideo(item.worksType, item.worksUUID, item.coverURL);
  }

  /** A plain comment on the user's post may come without its thread's root: nothing to answer under. */
  override async replyAdd(commentUUID: string, content: string, replyCommentUUID?: string): Promise<boolean> {
    if (!commentUUID) {
      Loading.toast('该评论暂不支持回复');
      return false;
    }
    return super.replyAdd(commentUUID, content, replyCommentUUID);
  }
}
