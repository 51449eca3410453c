import { ActionSheet } from 'antd-mobile';
import { reaction, runInAction } from 'mobx';
import { registry } from '@/core';
import { MessageApi } from '@/app/common/apis/message';
import { PostApi } from '@/app/common/apis/post';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import { BaseViewState } from '@/app/common/base/view_state';
import type { JsonMap } from '@/app/common/entities/json_reader';
import {
  type NotificationCommentReply,
  NotificationCommentReplyModel,
} from '@/app/common/entities/message_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { ActionComment } from '@/app/common/widgets/action_comment';
import { Loading } from '@/app/common/widgets/loading';
import { openPostOrVideo } from '../widgets/post_target';

const STATUS_TOASTS: Record<string, string> = {
  TakenDown: '此作品已下架',
  Disabled: '此作品已禁用',
  NoPass: '此作品审核未通过',
  Pending: '此作品正在审核',
};

/** Comments on the user's posts and replies to the user's comments; like, reply or open the post. */
export class CommentReplyController extends PagingListController<
  NotificationCommentReply,
  NotificationCommentReplyModel
> {
  readonly textController = new TextEditingController();
  private stopFollow?: () => void;

  override onInit(): void {
    super.onInit();
    this.state = new BaseViewState();
    this.stopFollow = reaction(
      () => registry.find(PostNotifierStore).followStatusTick,
      () => void this.retry(),
    );
  }

  override onClose(): void {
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
    const choice = await new Promise<string | undefined>((resolve) => {
      const handler = ActionSheet.show({
        actions: [
          { key: 'like', text: '赞' },
          { key: 'reply', text: '回复' },
          { key: 'post', text: '查看动态' },
        ],
        cancelText: '取消',
        onAction: (action) => {
          resolve(String(action.key));
          handler.close();
        },
        onClose: () => resolve(undefined),
      });
    });
    if (!choice || !this.postEnable(item)) return;
    if (choice === 'like') {
      const liked = await this.commentLike(item.worksCommentUUID ?? '', item.likeWithMe ?? false, {
        showLoading: true,
      });
      runInAction(() => {
        item.likeWithMe = liked;
      });
      this.update();
    } else if (choice === 'reply') this.onCommentReplyClick(item);
    else this.goPostOrVideoDetail(item);
  }

  onCommentReplyClick(item: NotificationCommentReply): void {
    if (!this.postEnable(item)) return;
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

  showCommentInput(
    commentId: string | undefined,
    isReply: boolean,
    name: string | undefined,
    replyId: string | undefined,
  ): void {
    this.textController.clear();
    const hint = name ? `回复：${name}` : '说些什么吧~';
    ActionComment.showActionSheet(
      hint,
      (text) => {
        this.textController.clear();
        void this.replyAdd(commentId, text, isReply ? replyId : undefined);
      },
      this.textController,
    );
  }

  async replyAdd(commentId: string | undefined, text: string, replyId: string | undefined): Promise<void> {
    // A plain comment on the user's post may come without its thread's root: nothing to answer under.
    if (!commentId) {
      Loading.toast('该评论暂不支持回复');
      return;
    }
    Loading.show('正在评论...');
    const res = await PostApi.replyAdd(commentId, replyId, text);
    Loading.dismiss();
    if (res.isSuccess()) Loading.toast('你的回复已发布');
    else if (res.message) res.showMessage();
  }

  /** The new like state on success; the old one after a failure. */
  async commentLike(commentId: string, liked: boolean, { showLoading = false } = {}): Promise<boolean> {
    if (showLoading) Loading.show();
    const res = await PostApi.commentLike(commentId);
    if (showLoading) Loading.dismiss();
    if (res.isSuccess()) return !liked;
    if (showLoading && res.message) res.showMessage();
    return liked;
  }
}
