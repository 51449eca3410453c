import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { createElement } from 'react';
import { MerchantApi } from '@/app/common/apis/merchant';
import { ClassifcationItem } from '@/app/common/entities/merchant_entity';
import type { BannerItem, MerchantTypeItem } from '@/app/common/entities/merchant_home_entity';
import { EMBEDDED_PAGES } from '@/app/common/routes/embedded_pages';
import { LocationStore } from '@/app/common/store/location_store';
import { UserStore } from '@/app/common/store/user_store';
import { LatestRead } from '@/app/common/utils/latest_read';
import { BaseViewState, LOAD_REFUSED_STRING, ViewState } from '@/app/common/utils/view_state';
import { registerTabRefresh, TAB_MERCHANT } from '@/app/pages/application/tab_refresh';
import { Controller, loadOnTap, nav, registry } from '@/core';

export const EMPTY_TEXT = '暂时还没有数据哦';

/** The location title of the merchant home and the permission prompt. */
export class MerchanthomeController extends Controller {
  curArea = '';
  selectCity = '';
  cityBusiness = '';
  locationGranted = false;
  private subscriptions: (() => void)[] = [];

  constructor() {
    super();
    makeObservable(this, {
      curArea: observable,
      selectCity: observable,
      cityBusiness: observable,
      locationGranted: observable,
    });
  }

  private get store(): LocationStore {
    return LocationStore.to;
  }

  override onInit(): void {
    const store = this.store;
    const follow = <T>(read: () => T, write: (v: T) => void, reload: boolean) => {
      runInAction(() => write(read()));
      this.subscriptions.push(
        reaction(read, (v) => {
          runInAction(() => write(v));
          if (reload) refreshMerchantList();
        }),
      );
    };
    follow(
      () => store.cityName,
      (v) => {
        this.curArea = v;
      },
      true,
    );
    follow(
      () => store.selectCityName,
      (v) => {
        this.selectCity = v;
      },
      true,
    );
    follow(
      () => store.business,
      (v) => {
        this.cityBusiness = v;
      },
      true,
    );
    follow(
      () => store.hasPermission,
      (v) => {
        this.locationGranted = v;
      },
      false,
    );
    store.applyLocationPermission();
  }

  override onClose(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
    super.onClose();
  }

  getTitle(): string {
    return [this.cityBusiness, this.selectCity, this.curArea].find((t) => t !== '') ?? '暂无定位';
  }

  /** The city page writes the choice into the location store, whose changes reach this page. */
  async changeLocation(): Promise<void> {
    await nav.toNamed('/cityList');
  }

  applyLocationPermission(): void {
    this.store.applyLocationPermission();
  }
}

function refreshMerchantList(): void {
  registry.tryFind(MerchantListController)?.onRefresh();
}

/** The classifications and banner slides of the merchant home, and its refresh. */
export class MerchantListController extends Controller {
  classificationList: ClassifcationItem[] = [];
  bannerList: BannerItem[] = [];
  private _typecontroller?: MerchantTypeController;
  private stopTabRefresh?: () => void;

  constructor() {
    super();
    makeObservable(this, { classificationList: observableRef, bannerList: observableRef, onRefresh: action });
  }

  /** Absent until the type area has been built; that area then loads on its own. */
  get typecontroller(): MerchantTypeController | undefined {
    this._typecontroller ??= registry.tryFind(MerchantTypeController);
    return this._typecontroller;
  }

  override onInit(): void {
    this.stopTabRefresh = registerTabRefresh(TAB_MERCHANT, () => this.onRefresh());
    runInAction(() => {
      this.classificationList = [];
      this.bannerList = [];
    });
    void this.getClassification();
  }

  override onClose(): void {
    this.stopTabRefresh?.();
    super.onClose();
  }

  /** Answers land as they arrive; the pull indicator ends at once. */
  onRefresh(): void {
    void this.typecontroller?.getMerchantTypeList();
    void this.getClassification();
  }

  private readonly classificationReads = new LatestRead();

  async getClassification(): Promise<void> {
    const newest = this.classificationReads.start();
    const res = await MerchantApi.merchantClassifcation();
    if (!newest()) return;
    if (!res.isSuccess()) return;
    runInAction(() => {
      this.classificationList = res.data?.items ?? [];
    });
  }

  /** A classification button: sign-in first, then the page of its kind. */
  onClassification(item: ClassifcationItem, openIdle: () => void = openIdleMarket): void {
    if (!UserStore.to.isLogin) {
      void nav.toNamed('/login');
      return;
    }
    switch (item.type) {
      case 'Classification':
        void openClassification(item);
        break;
      case 'Best':
        void nav.toNamed('/preferred');
        break;
      case 'Idle':
        openIdle();
        break;
    }
  }
}

/** The classification merchant list of one classification. */
export function openClassification(item: ClassifcationItem): void {
  void nav.toNamed('/merchantList', { arguments: item });
}

export function typeClassification(type: MerchantTypeItem): ClassifcationItem {
  const item = new ClassifcationItem();
  item.id = type.id;
  return item;
}

/** The merchant types of the home, each with its merchants. */
export class MerchantTypeController extends Controller {
  typeList: MerchantTypeItem[] = [];
  readonly state = new BaseViewState();
  listController?: MerchantListController;

  constructor() {
    super();
    makeObservable(this, { typeList: observableRef });
    this.state.emptyString = EMPTY_TEXT;
  }

  override onInit(): void {
    runInAction(() => {
      this.typeList = [];
      this.state.viewState = ViewState.loading;
    });
    this.listController = registry.tryFind(MerchantListController);
  }

  override onReady(): void {
    void this.getMerchantTypeList();
  }

  /** The error view's retry: the whole home reads again, its classifications with its types. */
  retry(): void {
    runInAction(() => {
      this.state.viewState = ViewState.loading;
    });
    const list = this.listController ?? registry.tryFind(MerchantListController);
    if (list) list.onRefresh();
    else void this.getMerchantTypeList();
  }

  private readonly typeReads = new LatestRead();

  /** The newest request wins: a change of place asks again, and an older answer is dropped. */
  async getMerchantTypeList(): Promise<void> {
    const newest = this.typeReads.start();
    const res = await MerchantApi.shopfindList();
    if (!newest()) return;
    if (!res.isSuccess() || !res.data) {
      // The types not read are no types: the area says why, with a retry, over whatever it showed.
      runInAction(() => {
        this.typeList = [];
        this.state.errorString = res.refusalText(LOAD_REFUSED_STRING);
        this.state.viewState = ViewState.error;
      });
      return;
    }
    const data = res.data;
    runInAction(() => {
      this.typeList = data.items.items;
      this.state.viewState = this.typeList.length > 0 ? ViewState.content : ViewState.empty;
      const list = this.listController ?? registry.tryFind(MerchantListController);
      if (list) list.bannerList = data.slides.items;
    });
  }
}

/** Pushes the flash exchange's idle market as a page of its own, loading its module first. */
function openIdleMarket(): void {
  const load = EMBEDDED_PAGES.idleMarket;
  if (!load) return;
  // The market is a tab of the flash exchange, shown here as a page of its own: it has no route.
  void loadOnTap(load).then((Page) => Page && void nav.push(() => createElement(Page)));
}
