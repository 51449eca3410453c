/*
 * Keeps two parallel lists, tab labels and account types, and the index that picks from both.
 * onInit fills the lists, select moves the index, and getIntroduce reads it to choose which
 * introduction to fetch and open.
 */
import { action, makeObservable, observable } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { UserStore } from '@/app/common/store/user_store';
import { Controller, nav, registry } from '@/core';

export class UploadPointsState {}

/** The consumption-points page: its tabs and the introduction of the one shown. */
export class UploadPointsController extends Controller {
  readonly state = new UploadPointsState();
  tabList: string[] = [];
  tabViews: string[] = [];
  index = 0;

  constructor() {
    super();
    // The lists are not observable: they are filled once in onInit, and a later push would not
    // redraw the page.
    makeObservable(this, { index: observable, select: action });
  }

  override onInit(): void {
    super.onInit();
    this.tabList = ['消费积分'];
    this.tabViews = ['upload_points'];
    // Label and type are pushed together so that one index fits both lists; index 1 exists only
    // for a lord.
    if (registry.tryFind(UserStore)?.isLord === true) {
      this.tabList.push('渠道收益');
      this.tabViews.push('ditch_points');
    }
  }

  select(index: number): void {
    this.index = index;
  }

  async getIntroduce(): Promise<void> {
    const res =
      this.index !== 0 ? await PointsAPI.lordIntroduction() : await PointsAPI.slottingIntroduction();
    if (!res.isSuccess()) {
      if (res.message) res.showFailure();
      return;
    }
    const data = res.data as Record<string, unknown> | undefined;
    // Anything but a string counts as empty, and then no web page is opened.
    const url = typeof data?.introduction === 'string' ? data.introduction : '';
    if (url !== '')
      void nav.toNamed('/web', {
        parameters: { webUrl: url, title: this.index !== 0 ? '渠道收益' : '消费积分' },
      });
  }
}
