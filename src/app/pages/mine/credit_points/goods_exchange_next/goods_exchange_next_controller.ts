/*
 * Holds a checked supplier order, submits it for vouchers and follows the signing to its result.
 * The order arrives as a route argument; submitting it yields a serial number and a signing page
 * address, and the page opens in the in-app browser. When that browser closes, the serial number
 * is used to read the status, and the result page replaces the exchange pages on the stack.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import type { GoodsExchangeInfo, GoodsItems } from '@/app/common/entities/upload_entity';
import { refreshAccounts } from '@/app/common/store/account_refresh';
import { BrowserKitMixin } from '@/app/common/utils/browser_kit_mixin';
import { openRoadEnd } from '@/app/common/utils/road_end';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, type RouteEntry } from '@/core';
import { showAlert } from '../common/alerts';

/**
 * Goods shown while the list is folded; openGoods refuses to unfold a list no longer than this.
 */
const SHOWN = 3;

/**
 * The page the result lies on, so that closing it returns where the road began: the voucher home,
 * or, when the exchange was entered elsewhere (the flash-exchange payment page), the page under the
 * entry page.
 */
export function resultBase(stack: readonly RouteEntry[]): (entry: RouteEntry) => boolean {
  // Takes the topmost voucher home and compares by identity, so another entry with the same path
  // is not mistaken for it.
  const home = stack.findLast((e) => e.path === '/universalCouponHomePage');
  if (home) return (e) => e === home;
  // Finds the lowest exchange page. With application, points record, goodsExchange,
  // goodsExchangeNext it is index 2, so the base is the points record at index 1.
  const entry = stack.findIndex((e) => e.path === '/goodsExchange' || e.path === '/goodsExchangeNext');
  // Index 0 has nothing under it and -1 means no exchange page; both leave the base undefined, and
  // the test then matches no entry.
  const base = entry > 0 ? stack[entry - 1] : undefined;
  return (e) => e === base;
}
/**
 * The submit answer with this code leads to the real-name prompt instead of the usual failure
 * message.
 */
const NO_REAL_NAME = 20035;

export class GoodsExchangeNextState {
  info?: GoodsExchangeInfo = undefined;
  goods: GoodsItems[] = [];
  expanded = false;

  constructor() {
    // The reference kind notices replacement, not changes inside, so goods must be assigned as a
    // new list and not edited in place.
    makeObservable(this, { info: observableRef, goods: observableRef, expanded: observable });
  }
}

/** The supplier order, the vouchers it is worth, and the signing of the three-party agreement. */
export class GoodsExchangeNextController extends BrowserKitMixin(Controller<'/goodsExchangeNext'>) {
  readonly state = new GoodsExchangeNextState();
  /**
   * Kept from the submission for the status read after the signing page closes.
   */
  sn?: string = undefined;
  override browserShowClose = true;
  /** Set while a submission waits, so a quick second tap submits the order once. */
  private readonly submitting = new SubmitLock();

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.state.info = this.args()?.GoodsExchangeInfo;
    });
    // Has to follow the assignment of info, which it slices.
    this.initGoodsList();
  }

  initGoodsList(): void {
    const all = this.state.info?.providerOrderGoods;
    runInAction(() => {
      this.state.goods = all ? all.slice(0, SHOWN) : [];
    });
  }

  openGoods(): void {
    const all = this.state.info?.providerOrderGoods ?? [];
    if (all.length <= SHOWN) {
      Loading.toast('没有更多商品');
      return;
    }
    runInAction(() => {
      this.state.expanded = !this.state.expanded;
      this.state.goods = this.state.expanded ? all : all.slice(0, SHOWN);
    });
  }

  async exchangeSubmitData(): Promise<void> {
    const info = this.state.info;
    const res = await this.submitting.run(() => {
      Loading.show();
      return PointsAPI.exchangeSubmit(info?.providerCode ?? '', info?.providerOrderNo ?? '');
    });
    // A call turned away by the lock leaves before the dismiss below, so it does not take down the
    // loading sign of the request still running.
    if (!res) return;
    Loading.dismiss();
    const data = res.data as Record<string, unknown> | null | undefined;
    if (!res.isSuccess() || !data || typeof data !== 'object') {
      if (res.code === NO_REAL_NAME) {
        if (await showAlert('请先进行实名认证', { cancel: '取消' })) void nav.toNamed('/realName');
      } else res.showFailure();
      return;
    }
    // Set before the browser opens, because the closing callback reads it. A value that is not a
    // string clears the one from an earlier submission.
    this.sn = typeof data.sn === 'string' ? data.sn : undefined;
    const url = typeof data.signPageUrl === 'string' ? data.signPageUrl : '';
    if (url !== '') await this.openBrowser(url);
  }

  override onClosedCallback(): void {
    // Without a serial number there is no status to ask for, and the user stays on this page.
    if (this.sn) void this._loadStatus();
  }

  async _loadStatus(): Promise<void> {
    Loading.show();
    const res = await PointsAPI.exchangeStatus(this.sn ?? '');
    Loading.dismiss();
    const parameters: Record<string, string> = res.isSuccess()
      ? { isExchangeSuccess: 'true', credit: this.state.info?.credit ?? '0' }
      : { isExchangeSuccess: 'false', failMessage: res.message ?? '' };
    // Accounts are refreshed only after a successful exchange; a failed one still opens the result
    // page, with its message.
    if (res.isSuccess()) refreshAccounts('credit_points');
    openRoadEnd('/goodsExchangeStatus', resultBase(nav.stack), { parameters });
  }
}
