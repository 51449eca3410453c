import {
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import type { UserTrendsResponseEntity } from '@/app/common/entities/user_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { UserStore } from '@/app/common/store/user_store';
import { LatestRead } from '@/app/common/utils/latest_read';
import { TabController } from '@/app/common/widgets/tab_bar/tab_controller';
import { HotPage } from '@/app/pages/home/hot/hot_page';
import { openPhotoViewSimpleScreen } from '@/app/pages/mine/setting/photo_view/photo_view_simple_screen';
import { Controller, nav } from '@/core';

/** What the homepage's header shows. */
export class MineTrendsState {
  gender = '';
  image = '';
  introduction = '';
  nickname = '';
  fansAmount = 0;
  focusOnAmount = 0;
  wonPraiseAmount = 0;
  isFocusOn = false;
  shrink = false;
  tags: string[] = [];
  memberUUID?: string = undefined;
  isSelf = true;

  constructor() {
    makeObservable(this, {
      gender: observable,
      image: observable,
      introduction: observable,
      nickname: observable,
      fansAmount: observable,
      focusOnAmount: observable,
      wonPraiseAmount: observable,
      isFocusOn: observable,
      shrink: observable,
      tags: observableRef,
      isSelf: observable,
    });
  }
}

export const OWN_INTRO_PLACEHOLDER = '添加个人简介，让大家更好地认识你';
export const OTHER_INTRO_PLACEHOLDER = 'TA还没有个人简介';

/** The header's chips: the levels, the age, then area, constellation, occupation and school. */
export function trendsTags(card: UserTrendsResponseEntity): string[] {
  const tags = [...(card.level ?? [])];
  if (card.age !== undefined && card.age !== 0) tags.push(`${card.age}岁`);
  for (const t of [card.area, card.constellation, card.occupation, card.school]) if (t) tags.push(t);
  return tags;
}

/** A member's homepage: one's own with three lists, another's with counts, a follow button and posts. */
export class MineTrendsController extends Controller {
  readonly state = new MineTrendsState();
  readonly tabList = ['动态', '收藏', '赞过'];
  tabViews?: HotPage[] = undefined;
  tabController?: TabController = undefined;
  userPostPage?: HotPage = undefined;
  /** True while the member's card has never been read because its read failed: the header stays blank. */
  cardFailed = false;
  private disposers: IReactionDisposer[] = [];
  // A profile read and every edit of the person's own page ask for the card again, one read perhaps still out.
  private readonly cardReads = new LatestRead();
  /** Whether a card has been read: a later read that fails leaves it shown. */
  private read = false;

  constructor() {
    super();
    makeObservable(this, { cardFailed: observable });
  }

  override onInit(): void {
    const user = UserStore.to;
    this.disposers.push(
      reaction(
        () => user.profile,
        () => void this.postTrends(),
      ),
    );
    const memberUUID = this.parameters().memberUUID || undefined;
    runInAction(() => {
      this.state.memberUUID = memberUUID;
      if (memberUUID && !user.isSelf(memberUUID)) {
        this.state.isSelf = false;
        this.userPostPage = new HotPage({
          type: 'user_post_list',
          targetUuid: memberUUID,
          emptyText: '空空如也，Ta还没有发布任何动态~',
        });
      } else {
        this.state.isSelf = true;
        this.tabController = new TabController(3, 0);
      }
    });
    void this.postTrends();
    // The profile page bumps the tick after an avatar change and when it is left.
    this.disposers.push(
      reaction(
        () => user.trendsChange,
        () => void this.postTrends(),
      ),
    );
  }

  override onClose(): void {
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  /** The three own lists, made on first use. */
  ownLists(): HotPage[] {
    this.tabViews ??= [
      new HotPage({ type: 'my_post_list', showDraft: true }),
      new HotPage({ type: 'my_collection_list' }),
      new HotPage({ type: 'post_like_list' }),
    ];
    return this.tabViews;
  }

  async postTrends(): Promise<void> {
    const uuid = this.state.isSelf ? UserStore.to.uuid : (this.state.memberUUID ?? '');
    const newest = this.cardReads.start();
    const res = await UserAPI.mineLookInformation(uuid);
    if (!newest()) return;
    if (res.isSuccess() && res.data) {
      this.setData(res.data);
      runInAction(() => (this.cardFailed = false));
    } else if (!this.read) runInAction(() => (this.cardFailed = true));
  }

  setData(card: UserTrendsResponseEntity): void {
    this.read = true;
    const own = this.state.isSelf;
    runInAction(() => {
      const s = this.state;
      s.tags = trendsTags(card);
      s.gender = card.gender ?? '';
      s.image = card.image ?? '';
      s.isFocusOn = card.isFocusOn ?? false;
      s.fansAmount = card.fansAmount ?? 0;
      s.focusOnAmount = card.focusOnAmount ?? 0;
      s.wonPraiseAmount = card.wonPraiseAmount ?? 0;
      s.nickname = card.nickname || (own ? '请设置昵称' : '未设置昵称');
      s.introduction = card.introduction || (own ? OWN_INTRO_PLACEHOLDER : OTHER_INTRO_PLACEHOLDER);
    });
  }

  followAddOrDel(): void {
    const uuid = this.state.memberUUID;
    if (this.state.isSelf || !uuid) return;
    void PostNotifierStore.to.followAddOrDel(this.state.isFocusOn, uuid, () => {
      runInAction(() => {
        this.state.isFocusOn = !this.state.isFocusOn;
      });
      void this.postTrends();
    });
  }

  toEnlargeImage(): void {
    if (this.state.image) void openPhotoViewSimpleScreen(this.state.image);
  }

  toJumpSetting(): void {
    void nav.toNamed('/minesetting');
  }

  /** The expanded header, in design heights besides the 56-pixel bar. */
  getExpandedHeight(): number {
    return this.state.isSelf ? 153 : 169;
  }

  onScroll(offset: number, unit: number): void {
    const shrink = offset + 44 * unit > this.getExpandedHeight() * unit;
    if (shrink !== this.state.shrink) runInAction(() => (this.state.shrink = shrink));
  }
}
