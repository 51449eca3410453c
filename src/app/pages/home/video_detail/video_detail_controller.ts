import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { PostItem } from '@/app/common/entities/post_entity';
import { observePostState, PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, registry } from '@/core';
import { appLifecycle } from '@/platform/app/app_lifecycle';
import { videoPlayerService } from '@/platform/video_player';
import { copyPostState } from '../hot/hot_controller';
import { PostActionController } from '../widget/post_action_controller';
import { type PagePosition, VideoListController, VPVideoController } from './widget/video_list_controller';

/** The pager's scroll position as the view reports it; a whole number when a page is at rest. */
export class PageScroll implements PagePosition {
  private listeners = new Set<(position: number) => void>();

  addListener(listener: (position: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(position: number): void {
    // Sub-pixel scrolling never lands exactly: a hair from a page counts as on it.
    const near = Math.round(position);
    const value = Math.abs(position - near) < 0.01 ? near : position;
    for (const l of this.listeners) l(value);
  }
}

export const VIDEO_NOT_READ = '视频加载失败';

/** Player ids: milliseconds, "_" and the post's uuid. */
function builderFor(post: PostItem, fixedMs?: number) {
  return () => videoPlayerService().create(`${fixedMs ?? Date.now()}_${post.uuid ?? ''}`);
}

/** The full-screen video pager: the tapped post, then server-chosen videos as the user swipes. */
export class VideoDetailController extends PostActionController(Controller) {
  readonly pageController = new PageScroll();
  readonly videoListController = new VideoListController();
  postList: PostItem[] = [];
  videoCount = 0;
  canScroll = true;
  addingFavorite = false;
  /** The post not read leaves nothing to play: the page says why, with a retry, and stays open. */
  readonly video = new FiguresLoad(this);
  private stops: (() => void)[] = [];

  constructor() {
    super();
    makeObservable(this, { videoCount: observable, setVideoCount: action });
  }

  override onInit(): void {
    super.onInit();
    this.stops.push(
      appLifecycle.onStateChange((active) => {
        if (!active) void this.videoListController.currentPlayer?.pause().catch(() => undefined);
      }),
    );
    // A comment sent from the comment sheet, or a like elsewhere, shows on the video's bar too.
    const notifier = PostNotifierStore.to;
    this.stops.push(
      notifier.onPostChanged((item) => {
        const posts = this.videoListController.players
          .map((p) => p.post)
          .filter((p): p is PostItem => p !== undefined);
        runInAction(() => copyPostState(posts, item));
      }),
    );
    if (this.parameters().canScroll === 'false') this.canScroll = false;
    Loading.show();
    this.getPostFromRoute();
  }

  setVideoCount(count: number): void {
    this.videoCount = count;
  }

  override async loadPostInfo(uuid: string) {
    const answer = super.loadPostInfo(uuid);
    await this.video.read(
      async () => [await answer] as const,
      ([res]) => (res.data ? undefined : VIDEO_NOT_READ),
    );
    Loading.dismiss();
    return answer;
  }

  /** Reads the post again after a failure said on the page. */
  retry(): void {
    const uuid = this.postItem?.uuid;
    if (!uuid || this.video.reading) return;
    Loading.show();
    void this.loadPostInfo(uuid);
  }

  override initPostFinish(ok: boolean): void {
    Loading.dismiss();
    if (registry.hasClosed(this)) return;
    // A post that was asked for and not read is said on the page (`video`); only a page handed
    // no post at all has nothing to try again and closes.
    if (!ok && this.postItem?.uuid) return;
    if (!ok) {
      const own = this.routeEntry;
      if (own) nav.close(own);
      Loading.toast(VIDEO_NOT_READ);
      return;
    }
    if (this.postItem) this.postList.push(this.postItem);
    const players = this.postList.map((p) => new VPVideoController(builderFor(p), observePostState(p)));
    void this.videoListController.init(
      players,
      this.pageController,
      (count) => {
        this.setVideoCount(count);
      },
      async () => {
        if (!this.canScroll) return undefined;
        const list = await this.fetchVideo();
        if (!list || list.length === 0) return undefined;
        const at = Date.now();
        return list.map((p) => new VPVideoController(builderFor(p, at), observePostState(p)));
      },
    );
    this.stops.push(
      reaction(
        () => this.videoListController.index,
        () => this.footprint(this.videoListController.currentPlayer?.post?.uuid),
      ),
    );
  }

  async fetchVideo(): Promise<PostItem[] | undefined> {
    const res = await PostApi.getVideoPreload();
    return res.isSuccess() && res.data && res.data.length > 0 ? res.data : undefined;
  }

  /** The double tap: likes a video not liked yet, never unlikes; one request at a time. */
  async onAddFavoriteClick(): Promise<void> {
    if (this.addingFavorite) return;
    const post = this.videoListController.currentPlayer?.post;
    if (!post || post.likeWithMe === true) return;
    this.addingFavorite = true;
    try {
      await this.postLike(post);
    } finally {
      this.addingFavorite = false;
    }
  }

  onSingleTap(player: VPVideoController): void {
    const op = player.playerState === 3 ? player.pause() : player.play();
    void op.catch(() => undefined);
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    void this.videoListController.currentPlayer?.pause().catch(() => undefined);
    this.videoListController.dispose();
    super.onClose();
  }
}
