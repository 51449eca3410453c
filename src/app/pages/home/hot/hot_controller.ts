import { type IReactionDisposer, makeObservable, observable, reaction, runInAction, when } from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { PostItem, PostModel } from '@/app/common/entities/post_entity';
import { ConfigStore } from '@/app/common/store/config_store';
import { DraftStore } from '@/app/common/store/draft_store';
import { LocationStore } from '@/app/common/store/location_store';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { UserStore } from '@/app/common/store/user_store';
import { ViewState } from '@/app/common/utils/view_state';
import { firstScreenAwaited, firstScreenDrawn, quietly } from '@/core';
import { appLifecycle } from '@/platform/app/app_lifecycle';

export interface HotOptions {
  type: string;
  targetUuid?: string;
  keyword?: string;
  emptyText?: string;
  showDraft?: boolean;
}

/** The lists that reload after a post was published or deleted. */
const RELOAD_ON_RELEASE = new Set(['location', 'delicate', 'my_post_list']);

/**
 * Copies the like, collect and comment counts of a post changed elsewhere into the list's post of the
 * same uuid.
 */
export function copyPostState(list: PostItem[], item: PostItem): boolean {
  const target = list.find((p) => !p.isDraft && p.uuid !== undefined && p.uuid === item.uuid);
  if (!target) return false;
  if (target === item) return true;
  target.likeWithMe = item.likeWithMe;
  target.likeCount = item.likeCount;
  target.collectionWithMe = item.collectionWithMe;
  target.collectionCount = item.collectionCount;
  // A post's comments are counted again after each reload of its comment list.
  if (item.commentCount !== undefined) target.commentCount = item.commentCount;
  return true;
}

/** The selected feed's first page, asked for at start-up; the first screen's feed takes it. */
let earlyFirstPage: ReturnType<typeof PostApi.delicateList> | undefined;

/**
 * Asks for the selected feed's first page at start-up, before the first frame is drawn: the answer
 * travels while the app draws, instead of after the feed has been drawn (a good part of a second on
 * a slow phone). Only for a person who has seen the welcome pages, whose first screen is the feed;
 * only the first screen's feed takes the answer, and once. True when it asked.
 */
export function askFirstFeedPageEarly(): boolean {
  if (!firstScreenAwaited() || !ConfigStore.to.isAlreadyOpen) return false;
  earlyFirstPage = PostApi.delicateList(1);
  // Left untaken (the first screen turned out otherwise), its failure is nobody's to show.
  earlyFirstPage.catch(() => {});
  return true;
}

/** The generic two-column post list of one list type. */
export class HotController extends PagingListController<PostItem, PostModel> {
  readonly type: string;
  readonly targetUuid?: string;
  keyword?: string;
  readonly emptyText?: string;
  readonly showDraft: boolean;
  private askedAtInit = false;
  /** The first page asked for at start-up, until this list's first refresh takes it. */
  private early?: ReturnType<typeof PostApi.delicateList>;
  locationPermitted = false;
  private readonly locationStore: LocationStore;
  private disposers: (IReactionDisposer | (() => void))[] = [];

  constructor(o: HotOptions) {
    super();
    this.type = o.type;
    this.targetUuid = o.targetUuid;
    this.keyword = o.keyword;
    this.emptyText = o.emptyText;
    this.showDraft = o.showDraft ?? false;
    this.locationStore = LocationStore.to;
    makeObservable(this, { locationPermitted: observable });
  }

  apiRequest(page: number) {
    switch (this.type) {
      case 'delicate': {
        const early = page === 1 ? this.early : undefined;
        this.early = undefined;
        return early ?? PostApi.delicateList(page);
      }
      case 'location':
        return PostApi.locationList(page, this.locationFilter());
      case 'tag_hot':
        return PostApi.tagPostList('Hot', this.targetUuid ?? '', page);
      case 'tag_new':
        return PostApi.tagPostList('New', this.targetUuid ?? '', page);
      case 'search_post':
        return PostApi.searchPostList(this.keyword ?? '', page);
      case 'my_post_list':
        return PostApi.myPostList(page);
      case 'my_collection_list':
        return PostApi.postCollectionList(page);
      case 'post_like_list':
        return PostApi.postLikeList(page);
      case 'user_post_list':
        return PostApi.userPostList(this.targetUuid ?? '', page);
      default:
        throw new Error(`no post list of type ${this.type}`);
    }
  }

  /** The chosen city, else the located position, else no filter. */
  locationFilter() {
    const store = this.locationStore;
    const city = store.selectCity;
    if (city) {
      return {
        cityId: city.id === undefined ? undefined : String(city.id),
        cityName: city.name,
        latitude: city.latitude === undefined ? undefined : String(city.latitude),
        longitude: city.longitude === undefined ? undefined : String(city.longitude),
      };
    }
    const here = store.location;
    if (here) return { cityName: here.city, latitude: here.latitude, longitude: here.longitude };
    return {};
  }

  getModel(json: JsonMap): PostModel {
    return PostModel.fromJson(json);
  }

  override doExtraAfterRefresh(_model: PostModel): void {
    if (this.showDraft) void this.insertDraft().catch((e) => quietly('drafts not read', e));
  }

  setSearchKeyword(keyword: string): void {
    this.keyword = keyword;
    this.queryChanged();
    void this.retry();
  }

  applyLocationPermission(): void {
    this.locationStore.applyLocationPermission();
  }

  checkLocationPermission(): void {
    if (this.type === 'location') void this.locationStore.checkLocationPermission();
  }

  /**
   * A post changed on another page: its card here takes the values. A card draws its like from the
   * post's observed fields, so the rows are not handed over: that would draw every card on screen
   * again for one like.
   */
  updatePost(item: PostItem): void {
    runInAction(() => copyPostState(this.dataList, item));
  }

  async insertDraft(): Promise<void> {
    const store = DraftStore.to;
    // Read already (the usual case): the card comes with this answer, not a redraw later.
    if (!store.isRead) await store.ready();
    const drafts = store.getList();
    // Read again meanwhile, or a card already there: nothing to add.
    if (drafts.length === 0 || this.dataList[0]?.isDraft) return;
    const card = new PostItem();
    card.isDraft = true;
    card.draftCount = drafts.length;
    card.draftInfo = drafts[0];
    this.dataList = [card, ...this.dataList];
    this.state.viewState = ViewState.content;
  }

  /** The draft card is not a post: it does not count against the posts the server holds. */
  protected override listedCount(): number {
    const held = super.listedCount();
    return this.dataList[0]?.isDraft === true ? held - 1 : held;
  }

  onResumed(): void {
    if (this.type === 'location') void this.locationStore.onResume();
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.state.viewState = ViewState.loading;
      if (this.emptyText) this.state.emptyString = this.emptyText;
    });
    // The first answer of a feed is the first screen's content.
    this.disposers.push(when(() => this.state.viewState !== ViewState.loading, firstScreenDrawn));
    const notifier = PostNotifierStore.to;
    this.disposers.push(notifier.onPostChanged((item) => this.updatePost(item)));
    const reloadOnRelease = () => {
      if (RELOAD_ON_RELEASE.has(this.type)) void this.retry();
    };
    // Likes, collections and follows are the viewer's: a sign-in or sign-out reads the list again.
    const user = UserStore.to;
    this.disposers.push(
      reaction(
        () => user.isLogin,
        () => void this.retry(),
      ),
    );
    this.disposers.push(reaction(() => notifier.releasePostTick, reloadOnRelease));
    this.disposers.push(reaction(() => notifier.deletePostTick, reloadOnRelease));
    if (this.type === 'location') {
      const store = this.locationStore;
      this.disposers.push(
        reaction(
          () => store.cityName,
          () => {
            this.queryChanged();
            void this.retry();
          },
        ),
      );
      this.disposers.push(
        reaction(
          () => store.selectCityName,
          () => {
            this.queryChanged();
            void this.retry();
          },
        ),
      );
      runInAction(() => {
        this.locationPermitted = store.hasPermission;
      });
      this.disposers.push(
        reaction(
          () => store.hasPermission,
          (v) => {
            runInAction(() => {
              this.locationPermitted = v;
            });
          },
        ),
      );
    }
    // Back in the foreground, a permission granted in the settings meanwhile starts a fix.
    this.disposers.push(appLifecycle.onStateChange((active) => active && this.onResumed()));
    if (this.showDraft) {
      const drafts = DraftStore.to;
      this.disposers.push(
        reaction(
          () => drafts.drafts,
          () => void this.retry(),
        ),
      );
    }
    this.checkLocationPermission();
    // The first screen's feed asks for its first page now, while it is first drawn, not after the
    // frame that shows it (the ready hook): on a slow phone that frame costs a fair part of a second.
    // Lists opened later keep the ready hook, so a tap that opens one paints before the request starts.
    if (firstScreenAwaited()) {
      this.askedAtInit = true;
      if (this.type === 'delicate') {
        this.early = earlyFirstPage;
        earlyFirstPage = undefined;
      }
      this.onRefresh().catch((e) => quietly('first page not asked for', e));
    }
  }

  override onReady(): void {
    if (this.askedAtInit) return;
    super.onReady();
  }

  /** The feed reads itself again for the visitor once the sign-out has ended. */
  protected override shownAfterSessionEnd(): ViewState {
    return ViewState.loading;
  }

  override onClose(): void {
    for (const d of this.disposers) d();
    this.disposers = [];
    super.onClose();
  }
}
