import { makeObservable, observableRef, runInAction } from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import type { PostComment, PostItem } from '@/app/common/entities/post_entity';
import { observePostState, PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { UserStore } from '@/app/common/store/user_store';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { ActionComment } from '@/app/common/widgets/action_comment';
import { showActionSheet } from '@/app/common/widgets/action_sheet';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { closeShareBottom, showShareBottom } from '@/app/pages/merchant/product_detail/widget/share';
import { type Class, type Controller, later, loadOnTap, nav } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import { isIOS } from '@/platform/device/platform';
import { openReport } from '../report/report_entry';
import { PostActionType, type PostActionValues } from './post_action_type';
import { togglePostLike } from './post_like';

/** What `handAction` takes besides the action. */
export interface HandActionArgs extends PostActionValues {
  postItem?: PostItem;
  postComment?: PostComment;
}

const SHARE_REFUSED: Record<string, string> = {
  TakenDown: '此作品已下架，不能分享',
  Disabled: '此作品已禁用，不能分享',
  NoPass: '此作品审核未通过，不能分享',
  Pending: '此作品正在审核，不能分享',
};

const commentSheet = later(() => import('../comment_list/comment_list_widget'));
// The merchant records come with the post page that shows one, not with the feed.
const merchantApi = later(() => import('@/app/common/apis/merchant'));

/** The comment sheet of a video post, in its own chunk. */
function openCommentSheet(post: PostItem): void {
  void loadOnTap(commentSheet).then((m) => m?.showCommentSheet(post));
}

/** A member's own post: a missing uuid is nobody's. */
export function isOwnPost(memberUUID: string | undefined): boolean {
  return !!memberUUID && UserStore.to.isSelf(memberUUID);
}

/** Leaves the page when something lies beneath it. */
function leavePage(): void {
  if (nav.stack.length > 1) nav.back();
}

/**
 * Everything a user does to a post or a comment, taken into a page controller. Components report a
 * `PostActionType`; the page adds its post (and comment) and calls `handAction`. Posts and comments
 * are changed in place and the post-event store carries the change to other pages.
 *
 * ```ts
 * class PostDetailController extends PostActionController(PagingListController<PostComment, PostCommentModel>) {}
 * ```
 */
export function PostActionController<TBase extends Class<Controller>>(Base: TBase) {
  abstract class WithPostActions extends Base {
    private shownPost?: PostItem = undefined;
    readonly commentController = new TextEditingController();
    /** The comment or reply whose text in `commentController` has not been taken by the backend yet. */
    private unsentFor?: string = undefined;

    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor passes on whatever its base takes.
    constructor(...args: any[]) {
      super(...args);
      // The page's app bar and bottom bar follow the post as it is replaced by the loaded record.
      makeObservable<WithPostActions, 'shownPost'>(this, { shownPost: observableRef });
    }

    /** The page's post; the fields its actions change are observed on it (`observePostState`). */
    get postItem(): PostItem | undefined {
      return this.shownPost;
    }

    set postItem(post: PostItem | undefined) {
      const shown = post && observePostState(post);
      runInAction(() => {
        this.shownPost = shown;
      });
    }

    /**
     * A post or comment was changed in place: they are shared with other lists and the post-event
     * store, so they are not replaced. The post's own fields are observed; a list's rows, which hold
     * the post's body and its comments, are handed over again.
     */
    postChanged(): void {
      (this as { rowsChanged?: () => void }).rowsChanged?.();
    }

    /** After a comment or reply was sent. */
    onCommentRefresh(): void {}

    /** For `commentCount` on a picture post: true when the page scrolled to its comments. */
    scrollToComment(): boolean {
      return true;
    }

    /** After `loadPostInfo`, with its outcome and, after a failure, the failed answer when there is one. */
    initPostFinish(_success: boolean, _failure?: { showFailure(): void; message?: string }): void {}

    /**
     * Answers, for a comment's `like` and for `collection`, the state the server holds once it has
     * answered: the toggle shows the flip at once and falls back to this when the request failed. A
     * post's like is the post's own state, which its toggle changes.
     */
    handAction(type: PostActionType, a: HandActionArgs = {}): Promise<boolean> | boolean | undefined {
      switch (type) {
        case PostActionType.header:
          void nav.toNamed('/minetrends', { parameters: { memberUUID: a.uuid ?? '' } });
          return undefined;
        case PostActionType.like: {
          if (a.postComment) return this.likeCommentRow(a, a.isLiked === true);
          if (a.postItem) void this.postLike(a.postItem);
          return undefined;
        }
        case PostActionType.extendComment:
          if (a.postComment) void this.replyList(a.postComment);
          return undefined;
        case PostActionType.collection: {
          const isCollected = a.isLiked === true;
          return a.postItem ? this.collection(isCollected, a.postItem) : isCollected;
        }
        case PostActionType.attention:
          this.followAddOrDel(a.postItem);
          return undefined;
        case PostActionType.comment:
          this.showCommentInput(a.postComment?.uuid, a.isReply, a.nickName, a.uuid);
          return undefined;
        case PostActionType.commentCount:
          if (!a.postItem) return undefined;
          if (a.postItem.type === 'Video') void openCommentSheet(a.postItem);
          else if (this.scrollToComment() !== true)
            this.showCommentInput(a.postComment?.uuid, a.isReply, a.nickName, a.uuid);
          return undefined;
        case PostActionType.commentLongPress:
          void this.showCommentLongPressDialog(
            a.commentContent ?? '',
            a.postComment?.uuid,
            a.isReply,
            a.nickName,
            a.uuid,
          );
          return undefined;
        case PostActionType.share:
          this.showShareDialog(a.postItem);
          return undefined;
        default:
          return undefined;
      }
    }

    /** A comment or reply row changes at once and changes back when the server refused. */
    async likeCommentRow(a: HandActionArgs, isLiked: boolean): Promise<boolean> {
      const flip = (liked: boolean) => {
        runInAction(() => {
          const step = liked ? 1 : -1;
          if (a.replyComment) {
            a.replyComment.replyLikeWithMe = liked;
            a.replyComment.replyLikeCount = Math.max(0, (a.replyComment.replyLikeCount ?? 0) + step);
          } else if (a.postComment) {
            a.postComment.likeWithMe = liked;
            a.postComment.likeCount = Math.max(0, (a.postComment.likeCount ?? 0) + step);
          }
        });
        this.postChanged();
      };
      const request =
        a.isReply === true ? this.replyLike(a.uuid ?? '', isLiked) : this.commentLike(a.uuid ?? '', isLiked);
      flip(!isLiked);
      const answer = await request;
      if (answer === isLiked) flip(isLiked);
      return answer;
    }

    /** The post's one like (its card's too): the record flips at once and a list's rows follow it. */
    postLike(post: PostItem): Promise<void> {
      return togglePostLike(post, () => this.postChanged());
    }

    async collection(isCollected: boolean, post: PostItem): Promise<boolean> {
      const uuid = post.uuid ?? '';
      const res = isCollected ? await PostApi.collectionDel(uuid) : await PostApi.collectionAdd(uuid);
      if (!res.isSuccess()) return isCollected;
      runInAction(() => {
        post.collectionWithMe = !isCollected;
        post.collectionCount = (post.collectionCount ?? 0) + (isCollected ? -1 : 1);
      });
      this.postChanged();
      PostNotifierStore.to.setPostItem(post);
      return !isCollected;
    }

    followAddOrDel(post: PostItem | undefined): void {
      if (!post?.memberUUID || post.followedWorksAuthor === undefined) return;
      void PostNotifierStore.to.followAddOrDel(post.followedWorksAuthor, post.memberUUID, () => {
        runInAction(() => {
          post.followedWorksAuthor = !post.followedWorksAuthor;
        });
        this.postChanged();
        void this.loadFollowStatus(post);
      });
    }

    showShareDialog(post: PostItem | undefined): void {
      if (!post?.shareUrl) return;
      showShareBottom(
        post.title ?? '',
        post.desc,
        () => {
          closeShareBottom();
          openReport('ReportTypeEnum.Works', post.uuid);
        },
        () => {
          leavePage();
          PostNotifierStore.to.deletePost();
          Loading.toast('已屏蔽相关信息');
        },
        post.coverURL ?? '',
        post.shareUrl,
        {
          checker: () => {
            if (post.status === 'Normal') return true;
            closeShareBottom();
            const text = SHARE_REFUSED[post.status ?? ''];
            if (text) Loading.toast(text);
            return false;
          },
          showDeletePost: isOwnPost(post.memberUUID),
          deletePostCallback: () => {
            closeShareBottom();
            if (post.uuid) void this.showDeletePostDialog(post.uuid);
          },
          shielding: isIOS(),
        },
      );
    }

    async showDeletePostDialog(postUUID: string): Promise<void> {
      if (await confirmDialog({ message: '确认要删除这条动态？', okText: '确定' }))
        await this.deletePost(postUUID);
    }

    async deletePost(postUUID: string): Promise<void> {
      Loading.show();
      const res = await PostApi.postDel(postUUID);
      Loading.dismiss();
      if (res.isSuccess()) {
        PostNotifierStore.to.deletePost();
        leavePage();
        Loading.toast('删除成功');
      } else {
        res.showFailure();
      }
    }

    showCommentInput(
      commentUUID: string | undefined,
      isReply: boolean | undefined,
      nickName: string | undefined,
      uuid: string | undefined,
    ): void {
      // A text whose send failed (or is still on its way) is there again when the same comment or
      // reply is opened; anything else starts empty.
      const target = `${commentUUID ?? ''}|${isReply ?? ''}|${uuid ?? ''}`;
      if (this.unsentFor !== target) {
        this.commentController.clear();
        this.unsentFor = undefined;
      }
      const toNobody = nickName === undefined || nickName === null;
      const hint = toNobody ? '说些什么吧~' : `回复：${nickName}`;
      ActionComment.showActionSheet(
        hint,
        (text) => {
          this.unsentFor = target;
          const sent =
            isReply === undefined
              ? this.commentAdd(text, this.postItem?.uuid ?? '')
              : this.replyAdd(commentUUID ?? '', text, isReply ? uuid : undefined);
          void sent.then((ok) => {
            if (!ok) return;
            if (this.unsentFor === target) this.unsentFor = undefined;
            // Typed again meanwhile: that is a new text, kept.
            if (this.commentController.text === text) this.commentController.clear();
          });
        },
        this.commentController,
        toNobody ? '发表评论' : `回复${nickName}`,
      );
    }

    /** True once the backend took the comment; a failure is said, with a text of its own when it has none. */
    async commentAdd(content: string, postUUID: string): Promise<boolean> {
      Loading.show('正在评论...');
      const res = await PostApi.commentAdd(content, postUUID);
      Loading.dismiss();
      if (!res.isSuccess()) {
        res.showFailure('评论失败');
        return false;
      }
      Loading.toast('评论已发布');
      this.onCommentRefresh();
      return true;
    }

    async replyAdd(commentUUID: string, content: string, replyCommentUUID?: string): Promise<boolean> {
      Loading.show('正在评论...');
      const res = await PostApi.replyAdd(commentUUID, replyCommentUUID, content);
      Loading.dismiss();
      if (!res.isSuccess()) {
        res.showFailure('回复失败');
        return false;
      }
      Loading.toast('你的回复已发布');
      this.onCommentRefresh();
      return true;
    }

    async commentLike(uuid: string, isLiked: boolean, { showLoading = false } = {}): Promise<boolean> {
      if (showLoading) Loading.show();
      const res = await PostApi.commentLike(uuid);
      if (showLoading) Loading.dismiss();
      if (res.isSuccess()) return !isLiked;
      if (showLoading && res.message) Loading.failure(res.message);
      return isLiked;
    }

    async replyLike(uuid: string, isLiked: boolean): Promise<boolean> {
      const res = await PostApi.replyLike(uuid);
      return res.isSuccess() ? !isLiked : isLiked;
    }

    async replyList(comment: PostComment): Promise<void> {
      Loading.show();
      const res = await PostApi.replyList(comment.uuid ?? '', comment.replyPage);
      Loading.dismiss();
      if (!res.isSuccess()) {
        res.showFailure('回复加载失败');
        return;
      }
      const page = res.data;
      runInAction(() => {
        const items = page?.items ?? [];
        comment.replies = comment.replyPage === 1 ? [...items] : [...(comment.replies ?? []), ...items];
        comment.replyPage += 1;
        comment.replyCount = page?.count ?? comment.replyCount;
      });
      this.postChanged();
    }

    async showCommentLongPressDialog(
      commentContent: string,
      commentUUID: string | undefined,
      isReply: boolean | undefined,
      nickName: string | undefined,
      uuid: string | undefined,
    ): Promise<void> {
      const choice = await showActionSheet('commentLongPress', {
        message: `${nickName ?? ''}：${commentContent}`,
        actions: ['回复', '复制', '举报'],
      });
      if (choice === '回复') this.showCommentInput(commentUUID, isReply, nickName, uuid);
      else if (choice === '复制') {
        await systemClipboard()
          .write(commentContent)
          .then(
            () => Loading.toast('已复制到剪贴板'),
            () => Loading.toast('复制失败'),
          );
      } else if (choice === '举报') openReport('ReportTypeEnum.Comment', commentUUID);
    }

    getPostFromRoute(): void {
      const post = this.args<PostItem | undefined>();
      runInAction(() => {
        this.postItem = post;
      });
      // A link or push without a post id has nothing to load: the host learns it at once, instead
      // of waiting (behind the video page's loading HUD) for an answer that never comes.
      if (post?.uuid) void this.loadPostInfo(post.uuid);
      else this.initPostFinish(false);
    }

    /** Reads the post again; gives back the answer, for a host that says its failure itself. */
    async loadPostInfo(uuid: string) {
      const res = await PostApi.getPostInfo(uuid);
      if (!res.isSuccess() || !res.data) {
        this.initPostFinish(false, res.isSuccess() ? undefined : res);
        return res;
      }
      const loaded = res.data;
      runInAction(() => {
        const heroTag = this.postItem?.heroTag;
        if (heroTag) loaded.heroTag = heroTag;
        this.postItem = loaded;
      });
      this.initPostFinish(true);
      void this.loadFollowStatus(loaded);
      void this.loadMerchant(loaded);
      this.footprint(loaded.uuid);
      return res;
    }

    async loadFollowStatus(post: PostItem | undefined): Promise<boolean> {
      if (!post?.memberUUID) return false;
      const res = await PostApi.followed(post.memberUUID);
      if (!res.isSuccess()) return false;
      runInAction(() => {
        post.followedWorksAuthor = res.data?.followed;
      });
      this.postChanged();
      return true;
    }

    async loadMerchant(post: PostItem | undefined): Promise<void> {
      if (!post?.shopUUID) return;
      const { MerchantApi } = await merchantApi();
      const res = await MerchantApi.merchantDetail(post.shopUUID, { isHome: false });
      if (!res.isSuccess() || !res.data) return;
      runInAction(() => {
        post.merchantItem = res.data;
      });
      this.postChanged();
    }

    footprint(uuid: string | undefined): void {
      if (uuid) void PostApi.footprint(uuid);
    }
  }
  return WithPostActions;
}
