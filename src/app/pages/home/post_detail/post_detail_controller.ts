import { reaction, runInAction } from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type PostComment, PostCommentModel, PostMedia } from '@/app/common/entities/post_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { UserStore } from '@/app/common/store/user_store';
import { BaseViewState, ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { PostActionController } from '../widget/post_action_controller';

/** The view-state record of the detail page. */
export class PostDetailState extends BaseViewState {}

/** Where the page's scroll stands and where its comment head row is, read by the view. */
export interface CommentGeometry {
  offset: number;
  maxOffset: number;
  /** The head row's top on screen. */
  headTop: number;
  /** The status bar height, in CSS pixels. */
  statusBar: number;
  /** One design height unit, in CSS pixels. */
  unit: number;
  scrollTo(top: number): void;
}

const TOOLBAR = 56;
const HEAD_GAP = 63;

/**
 * Where the page scrolls to bring the comments up, or undefined when it is at the end or already
 * at or past them.
 */
export function commentScrollTarget(g: CommentGeometry): number | undefined {
  const target = g.offset + g.headTop - g.statusBar - TOOLBAR + HEAD_GAP * g.unit;
  if (g.offset >= g.maxOffset || g.offset >= target) return undefined;
  return target;
}

/** One picture post with its comments. */
export class PostDetailController extends PostActionController(
  PagingListController<PostComment, PostCommentModel>,
) {
  /** Set by the view while it shows. */
  geometry?: () => CommentGeometry | undefined;

  apiRequest(page: number) {
    return PostApi.commentList(this.postItem?.uuid ?? '', page);
  }

  getModel(json: JsonMap): PostCommentModel {
    return PostCommentModel.fromJson(json);
  }

  private stopLoginWatch?: () => void;

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.state = new PostDetailState();
      // The post shows at once; its comments load behind it.
      this.state.viewState = ViewState.content;
    });
    this.getPostFromRoute();
    // Likes, collections and the follow state are the viewer's: a new sign-in reads them again.
    const user = UserStore.to;
    this.stopLoginWatch = reaction(
      () => user.isLogin,
      (signedIn) => {
        const uuid = this.postItem?.uuid;
        if (!signedIn || !uuid) return;
        void this.loadPostInfo(uuid);
        void this.onRefresh();
      },
    );
  }

  /** The pictures: the post's media, or its cover as the one picture. */
  getImageUrls(): PostMedia[] {
    const p = this.postItem;
    if (!p) return [];
    if (p.media && p.media.length > 0) return p.media;
    const cover = new PostMedia();
    cover.url = p.coverURL;
    cover.width = p.coverWidth;
    cover.height = p.coverHeight;
    cover.type = p.coverType;
    cover.size = p.coverSize;
    cover.index = 0;
    return [cover];
  }

  override doExtraAfterRefresh(model: PostCommentModel): void {
    this.state.viewState = ViewState.content;
    const post = this.postItem;
    if (post) {
      post.commentCount = model.count;
      PostNotifierStore.to.setPostItem(post);
    }
  }

  /**
   * A post known only by its uuid (a push, a link, the message centre) has nothing to show when its
   * record cannot be read: the person is told why rather than left before an empty page.
   */
  override initPostFinish(success: boolean, failure?: { showFailure(): void; message?: string }): void {
    if (success) return;
    const p = this.postItem;
    const stub = !p || (p.title === undefined && p.coverURL === undefined && p.memberUUID === undefined);
    if (!stub) return;
    if (failure?.message) failure.showFailure();
    else Loading.toast('作品加载失败，请稍后再试');
  }

  /** The comment area shows a failed page of comments with its retry (and the retry's spinner). */
  get commentsFailed(): boolean {
    const v = this.state.viewState;
    return v === ViewState.error || v === ViewState.notLogin || v === ViewState.loading;
  }

  override scrollToComment(): boolean {
    if (this.dataList.length === 0) return false;
    const g = this.geometry?.();
    if (!g) return false;
    const target = commentScrollTarget(g);
    if (target === undefined) return false;
    g.scrollTo(target);
    return true;
  }

  override onCommentRefresh(): void {
    void this.onRefresh();
  }

  override onClose(): void {
    this.stopLoginWatch?.();
    this.geometry = undefined;
    super.onClose();
  }
}
