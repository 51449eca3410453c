/*
 * Holds the state of the follows and fans page: its title, its two tabs and the paged member list
 * behind each. The page controller picks the starting tab from the route argument, while each list
 * controller picks its request by type. Follow toggles go through the shared post store, and the
 * row changes only when that store calls back.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type MineFansItem, MineFansModel } from '@/app/common/entities/post_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { UserStore } from '@/app/common/store/user_store';
import { TabController } from '@/app/common/widgets/tab_bar/tab_controller';
import { Controller, nav } from '@/core';

/** The name the personal centre shows: nickname, else the masked mobile, else "未设置". */
export function displayName(isLogin: boolean, p: { nickname?: string; mobile?: string }): string {
  if (!isLogin) return '未登录';
  if (p.nickname) return p.nickname;
  // Characters 3 to 6 are replaced: 13812345678 becomes 138****5678. A number of seven characters
  // or fewer ends at the asterisks.
  if (p.mobile) return `${p.mobile.slice(0, 3)}****${p.mobile.slice(7)}`;
  return '未设置';
}

export class FansfollwState {
  index = 0;

  constructor() {
    makeObservable(this, { index: observable });
  }

  /** The signed-in person's name, followed as their profile arrives or changes (read under observer). */
  get title(): string {
    return displayName(UserStore.to.isLogin, UserStore.to.profile);
  }
}

/** The follows and fans page. */
export class FansfollwController extends Controller<'/followfans'> {
  readonly state = new FansfollwState();
  readonly tabList = ['关注', '粉丝'];
  tabController = new TabController(2, 0);

  override onInit(): void {
    const args = this.args();
    // There are two tabs, so anything but the number 0 or 1 starts on the first.
    const index =
      args && typeof args.index === 'number' && (args.index === 0 || args.index === 1) ? args.index : 0;
    runInAction(() => {
      this.state.index = index;
    });
    // The one made with the field stands at 0, so it is replaced here; code that took the earlier
    // object would not follow the page's tabs.
    this.tabController = new TabController(2, index);
  }
}

/** One tab: "follow" the members the user follows, "fans" those who follow the user. */
export class MineFansController extends PagingListController<MineFansItem, MineFansModel> {
  constructor(readonly type: string) {
    super();
  }

  apiRequest(page: number) {
    if (this.type === 'follow') return PostApi.followersWithMeList(page);
    if (this.type === 'fans') return PostApi.followersList(page);
    // An unknown type fails loudly instead of showing the wrong people.
    throw new Error(`no member list of type ${this.type}`);
  }

  getModel(json: JsonMap): MineFansModel {
    return MineFansModel.fromJson(json);
  }

  followAddOrDel(item: MineFansItem): void {
    if (this.type === 'fans' || !item.memberUUID) return;
    // The present flag is sent along, and the flip waits for the callback, so the button does not
    // change ahead of it. rowsChanged must come after the flip, as it makes the list draw the new
    // value.
    void PostNotifierStore.to.followAddOrDel(item.isFollowed, item.memberUUID, () => {
      item.isFollowed = !item.isFollowed;
      this.rowsChanged();
    });
  }

  goUserPage(item: MineFansItem): void {
    if (item.memberUUID) void nav.toNamed('/minetrends', { parameters: { memberUUID: item.memberUUID } });
  }
}
