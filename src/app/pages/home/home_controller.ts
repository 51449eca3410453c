import { type IReactionDisposer, makeObservable, observable, reaction, runInAction } from 'mobx';
import { ScanKitMixin } from '@/app/common/base/scan_kit_mixin';
import { LocationStore } from '@/app/common/store/location_store';
import { PermissionTexts, PermissionUtil } from '@/app/common/utils/permission_util';
import { Loading } from '@/app/common/widgets/loading';
import { TabController } from '@/app/common/widgets/tab_bar/tab_controller';
import { registerTabRefresh, TAB_FEED } from '@/app/pages/application/tab_refresh';
import { Controller, later, nav, quietly, registry } from '@/core';
import { HotPage } from './hot/hot_page';

// Loaded with the follow tab.
const followController = later(() => import('./follow/follow_controller'));

export const HOME_TABS = ['关注', '精选', '同城'] as const;
export const TAB_FOLLOW = 0;
export const TAB_CITY = 2;

/**
 * The city tab's label: the business district, else the chosen city, else the located one, without
 * "商圈" or "市" at the end; a name longer than three characters gives the tab's own label.
 */
export function locationTabString(
  fallback: string,
  business: string,
  selectCityName: string,
  cityName: string,
): string {
  let text = business || selectCityName || cityName || fallback;
  if (text.endsWith('商圈')) text = text.slice(0, -2);
  if (text.endsWith('市')) text = text.slice(0, -1);
  return text.length > 3 ? fallback : text;
}

/** The feed home: the three feeds, the city tab's label, the add menu and the way to publishing. */
export class HomeController extends ScanKitMixin(Controller) {
  readonly locationStore: LocationStore;
  tabList: readonly string[] = [];
  /** The two post lists; the follow feed is a page of its own, found by type. */
  readonly delicatePage = new HotPage({ type: 'delicate' });
  readonly locationPage = new HotPage({ type: 'location' });
  tabController = new TabController(3, 1);
  cityName = '';
  selectCityName = '';
  business = '';
  curPage = 1;
  private disposers: IReactionDisposer[] = [];
  private stopTabRefresh?: () => void;

  constructor() {
    super();
    this.locationStore = LocationStore.to;
    makeObservable(this, {
      cityName: observable,
      selectCityName: observable,
      business: observable,
      curPage: observable,
    });
  }

  static get to(): HomeController {
    return registry.find(HomeController);
  }

  override onInit(): void {
    super.onInit();
    const store = this.locationStore;
    runInAction(() => {
      this.cityName = store.cityName;
      this.selectCityName = store.selectCityName;
      this.business = store.business;
    });
    this.disposers.push(
      reaction(
        () => store.cityName,
        (v) => runInAction(() => (this.cityName = v)),
      ),
      reaction(
        () => store.selectCityName,
        (v) => runInAction(() => (this.selectCityName = v)),
      ),
      reaction(
        () => store.business,
        (v) => runInAction(() => (this.business = v)),
      ),
    );
    this.tabList = HOME_TABS;
    this.stopTabRefresh = registerTabRefresh(TAB_FEED, () => this.updateHomeCurPage());
  }

  override onClose(): void {
    for (const d of this.disposers) d();
    this.disposers = [];
    this.stopTabRefresh?.();
    super.onClose();
  }

  getLocationTabString(fallback: string): string {
    return locationTabString(fallback, this.business, this.selectCityName, this.cityName);
  }

  handleTab(index: number, { isTabClick = true } = {}): void {
    if (this.curPage === TAB_CITY && index === TAB_CITY && isTabClick) {
      void nav.toNamed('/cityList');
    }
    if (this.curPage !== TAB_CITY && index === TAB_CITY) void this.updateLocation();
    runInAction(() => {
      this.curPage = index;
    });
  }

  /** The tab view was swiped to `index`: the change reaches `handleTab` as a settled change, not a tap. */
  onSwipe(index: number): void {
    if (index < 0 || index >= HOME_TABS.length) return;
    this.handleTab(index, { isTabClick: false });
  }

  async updateLocation(): Promise<void> {
    if (await PermissionUtil.checkStatus()) void this.locationStore.startLocation();
  }

  /** The feed tab of the bottom bar tapped again: the feed shown reloads. Never fails. */
  updateHomeCurPage(): void {
    try {
      if (this.curPage === TAB_FOLLOW) {
        // Loaded with the follow tab, which is shown.
        void followController()
          .then(({ FollowController }) => {
            const follow = registry.find(FollowController);
            follow.scrollToTop();
            return follow.retry();
          })
          .catch((e) => quietly('updateHomeCurPage', e));
        return;
      }
      const page = this.curPage === TAB_CITY ? this.locationPage : this.delicatePage;
      void page.getController().retry();
    } catch (e) {
      // A tab whose list was never shown has no controller yet.
      quietly('updateHomeCurPage', e);
    }
  }

  /** Location, then storage, then the publishing form; a refused location says what it is for. */
  gotoPostPublish(): void {
    void this.locationStore.checkLocationPermission({
      onSuccess: () => this.checkStoragePermission(),
      onRefused: () => Loading.toast(PUBLISH_NEEDS_LOCATION),
    });
  }

  checkStoragePermission(): void {
    // The web's one album permission stands for Android's storage and iOS's photos.
    void PermissionUtil.showDescDialog(PermissionTexts.album, 'photos', () => {
      void nav.toNamed('/postPublish');
    });
  }
}

/** Why the publishing form waits for the location permission. */
export const PUBLISH_NEEDS_LOCATION = '发布动态需要获取位置权限，用于关联发布地点并让同城的人看到你的动态';
