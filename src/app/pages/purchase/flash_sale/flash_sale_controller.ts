import { action, makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { listTag } from '@/app/common/base/list_tag';
import type { BannerItem } from '@/app/common/entities/merchant_home_entity';
import type { PurchaseScheduleInfo } from '@/app/common/entities/purchase_record_entity';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { UserStore } from '@/app/common/store/user_store';
import { epochText } from '@/app/common/utils/backend_time';
import { BrowserKitMixin } from '@/app/common/utils/browser_kit_mixin';
import { constructMMSSTime } from '@/app/common/utils/date';
import { PushHelper } from '@/app/common/utils/push_helper';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, observeFields, registry } from '@/core';
import { PurchaseListController } from '../list/purchase_list_controller';

/** One page of the schedule pager: a position, its schedule, and the tag of its list's controller. */
export interface FlashListPage {
  schedule: PurchaseScheduleInfo;
  /** Empty until the page is first shown; then the time it was built, in ms. */
  tagSuffix: string;
}

/** The flash home's schedules and banners, the count-downs, and the pages of their lists. */
export class FlashSaleController extends BrowserKitMixin(Controller) {
  bannerList: BannerItem[] = [];
  scheduleList: PurchaseScheduleInfo[] = [];
  /** The schedules as read: a failed reading is said with a retry in place of the tabs. */
  readonly schedules = new FiguresLoad(this);
  listPages: FlashListPage[] = [];
  currentIndex = 0;
  private stopFlash?: () => void;
  private timer?: ReturnType<typeof setInterval>;
  /** The header is folded away (the list has been scrolled up far enough). */
  isShrink = false;

  constructor() {
    super();
    makeObservable(this, {
      bannerList: observableShallow,
      scheduleList: observableShallow,
      listPages: observableShallow,
      currentIndex: observable,
      isShrink: observable,
      onListScroll: action,
      updateData: action,
      onTabChange: action,
      showPage: action,
      tick: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.stopFlash = reaction(
      () => PurchaseStore.to.flashTick,
      () => {
        void this.loadScheduleList();
        void this.loadBanner();
      },
    );
    void this.loadScheduleList({ showLoading: true });
    void this.loadBanner();
  }

  override onClose(): void {
    this.closed = true;
    this.stopFlash?.();
    this.stopTimer();
    super.onClose();
  }

  async loadScheduleList({ showLoading = false } = {}): Promise<void> {
    if (showLoading) Loading.show();
    try {
      await this.schedules.read(
        () => Promise.all([PurchaseApi.getScheduleList()] as const),
        ([res]) => this.updateData(res.data),
      );
    } finally {
      if (showLoading) Loading.dismiss();
    }
  }

  async loadBanner(): Promise<void> {
    const res = await PurchaseApi.getBannerList();
    if (res.isSuccess() && res.data && res.data.length > 0) {
      const list = res.data;
      runInAction(() => {
        this.bannerList = list;
      });
    }
  }

  updateData(list: PurchaseScheduleInfo[] | undefined): void {
    if (!list) return;
    // The countdowns go down on the schedules themselves, which the lists' controllers share.
    for (const s of list) observeFields(s, ['startCountDown', 'endCountDown']);
    this.scheduleList = [...list];
    const n = list.length;
    this.currentIndex = 0;
    this.startTimer();
    if (this.listPages.length === 0) {
      this.listPages = list.map((schedule) => ({ schedule, tagSuffix: '' }));
    } else {
      const kept = this.listPages.slice(0, Math.min(n, this.listPages.length)).map((page, i) => {
        const schedule = list[i];
        if (page.tagSuffix !== '') {
          const c = registry.tryFind(PurchaseListController, `flash${page.tagSuffix}`);
          if (c) {
            c.scheduleInfo = schedule;
            c.queryChanged();
            void c.retry();
          }
        }
        return { schedule, tagSuffix: page.tagSuffix };
      });
      // Pages past the new count go, and their lists' controllers with them.
      for (const gone of this.listPages.slice(n))
        if (gone.tagSuffix !== '') registry.delete(PurchaseListController, { tag: `flash${gone.tagSuffix}` });
      for (let i = kept.length; i < n; i++) kept.push({ schedule: list[i], tagSuffix: '' });
      this.listPages = kept;
    }
    this.showPage(0);
  }

  /** Builds the page at the position the first time it is shown. */
  showPage(index: number): void {
    const page = this.listPages[index];
    if (page && page.tagSuffix === '') {
      this.listPages = this.listPages.map((p, i) => (i === index ? { ...p, tagSuffix: listTag() } : p));
    }
  }

  /** The expanded header in design units: toolbar, banner (150 at the 375 width), gap and tab strip. */
  getExpandedHeight(): number {
    return 56 + 150 + 5 + 64;
  }

  /** A scroll of the shown list folds the header past its height and tells the frame. */
  onListScroll(offset: number): void {
    const shrink = offset + 64.5 > this.getExpandedHeight() - 56;
    if (shrink === this.isShrink) return;
    this.isShrink = shrink;
    PurchaseStore.to.setHeaderExpanded(!shrink);
  }

  hasCountDown(): boolean {
    return this.scheduleList.some((s) => (s.endCountDown ?? 0) > 0 || (s.startCountDown ?? 0) > 0);
  }

  private closed = false;

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  startTimer(): void {
    this.stopTimer();
    // A schedule answer that arrives after the page closed starts no countdown.
    if (this.closed) return;
    if (this.hasCountDown()) this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    const store = PurchaseStore.to;
    for (const s of this.scheduleList) {
      if ((s.endCountDown ?? 0) > 0) {
        s.endCountDown = (s.endCountDown ?? 0) - 1;
        if (s.endCountDown === 0) store.flashUpdate();
      }
      if ((s.startCountDown ?? 0) > 0) {
        s.startCountDown = (s.startCountDown ?? 0) - 1;
        if (s.startCountDown === 0) store.flashUpdate();
      }
    }
    if (!this.hasCountDown()) {
      this.stopTimer();
      store.flashUpdate();
    }
  }

  getTabTitle(s: PurchaseScheduleInfo): string {
    return (s.status === 'Normal' ? s.progressingText : s.name) ?? '';
  }

  getTabSubTitle(s: PurchaseScheduleInfo): string {
    switch (s.status) {
      case 'Normal':
        return `仅剩${constructMMSSTime(s.endCountDown ?? 0)}`;
      case 'NotStarted':
        return (s.startTime ?? 0) > 0 ? `${epochText((s.startTime ?? 0) * 1000, 'HH:mm')}开始` : '';
      case 'Expired':
        return '已结束';
      case 'Excluded':
        return '活动顺延';
      default:
        return '';
    }
  }

  jumpBanner(banner: BannerItem): void {
    const type = banner.type;
    if (!type || !UserStore.to.isLogin) return;
    if (type === 'web' || type === 'Web') {
      if (banner.value) void this.openBrowser(banner.value);
      return;
    }
    PushHelper.jumpTargetFromWeb({ action: type, uuid: banner.value, title: banner.title });
  }

  onTabChange(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.showPage(index);
  }
}
