/*
 * Decides which account tabs the signed-in user sees and which introduction "说明" opens. The route
 * arguments and the user's role are read once in onInit, which fills the labels and the views as
 * two arrays matched by position. From then on the observable index drives both the drawn tab and
 * getIntroduce, which asks the backend for a link and opens it in the web page.
 */
import { action, makeObservable, observable } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { UserStore } from '@/app/common/store/user_store';
import { Controller, nav, registry } from '@/core';

export type HomeTab = 'credit' | 'ready' | 'fund';

/** The tabs of the signed-in user's voucher accounts and their introductions. */
export class UniversalCouponHomeController extends Controller<'/universalCouponHomePage'> {
  type = '';
  index = 0;
  tabList: string[] = [];
  tabViews: HomeTab[] = [];

  constructor() {
    super();
    // Only index is observed: changing type or the tab arrays after onInit would redraw nothing by
    // itself.
    makeObservable(this, { index: observable, select: action });
  }

  override onInit(): void {
    super.onInit();
    const args = this.args();
    this.type = args?.type ?? '';
    const lord = registry.tryFind(UserStore)?.isLord === true;
    if (this.type === 'ready_points') {
      this.tabList = ['现金账户'];
      this.tabViews = ['ready'];
    } else if (lord) {
      this.tabList = ['通用券', '风险保障金'];
      this.tabViews = ['credit', 'fund'];
    } else {
      this.tabList = ['通用券'];
      this.tabViews = ['credit'];
    }
    const index = args?.index ?? 0;
    // An index outside the list falls back to the first tab: 1 with a single tab gives 0, since 1
    // < 1 fails.
    this.index = index >= 0 && index < this.tabList.length ? index : 0;
  }

  select(index: number): void {
    this.index = index;
  }

  /** Opens the introduction page of the account shown. */
  async getIntroduce(): Promise<void> {
    // Position 1 exists only in the list that ends with the fund, so a non-zero index means the
    // fund.
    const [call, title] =
      this.index !== 0
        ? [PointsAPI.securityIntroduction, '风险保障金']
        : this.type === 'credit_points'
          ? [PointsAPI.creditIntroduction, '通用券']
          : [PointsAPI.integralIntroduction, '现金账户'];
    const res = await call();
    if (!res.isSuccess()) {
      if (res.message) res.showFailure();
      return;
    }
    const data = res.data as Record<string, unknown> | undefined;
    // An introduction that is missing or not a string opens nothing.
    const url = typeof data?.introduction === 'string' ? data.introduction : '';
    if (url !== '') void nav.toNamed('/web', { parameters: { webUrl: url, title } });
  }
}

/** Opens the home of the universal-voucher ("credit_points") or cash ("ready_points") account. */
export function toUniversalCouponHome(type: string): Promise<unknown> {
  return nav.toNamed('/universalCouponHomePage', { arguments: { type, index: 0 } });
}
