import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import {
  type PostComment,
  PostCommentModel,
  type PostItem,
  PostMedia,
} from '@/app/common/entities/post_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { UserStore } from '@/app/common/store/user_store';
import { BaseViewState, ViewState } from '@/app/common/utils/view_state';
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

/** What a read that succeeded without the post says. */
export const POST_NOT_READ = '作品加载失败，请稍后再试';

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
  /**
   * The post's own read. A post opened by its id alone (a push, a link, the message centre) has
   * nothing to show or act on until it is in: its failure is said where the post stands, with a
   * retry. A post a list handed over whole shows at once, and a failed read leaves it as it was.
   */
  readonly post = new FiguresLoad(this);
  private handedWhole = false;

  constructor() {
    super();
    makeObservable<PostDetailController, 'handedWhole'>(this, { handedWhole: observable });
  }

  /** Whether the page holds the post to show and to offer its actions on. */
  get postShown(): boolean {
    return this.handedWhole || this.post.viewState === ViewState.content;
  }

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
      // Every post a list reads has its author; a push, a link or a notice carries the id alone.
      this.handedWhole = this.args<PostItem | undefined>()?.memberUUID !== undefined;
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

  override async loadPostInfo(uuid: string) {
    const answer = super.loadPostInfo(uuid);
    await this.post.read(
      async () => [await answer] as const,
      ([res]) => (res.data ? undefined : POST_NOT_READ),
    );
    return answer;
  }

  /** The retry where the post stands: the post, and its comments with it. */
  retryPost(): void {
    const uuid = this.postItem?.uuid;
    if (!uuid || this.post.reading) return;
    void this.loadPostInfo(uuid);
    void this.retry();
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
