/*
 * Reads the voucher account's overview when the controller starts and keeps the answer in
 * observable state, from which the balance text is worked out on request. The read goes through
 * `figures`, which is handed the request and the callback that passes its answer to `setData`.
 * State is written inside MobX actions, so observers redraw once a write is complete. The
 * controller also opens the upload, lock and introduction pages.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { PublicAccountInfo } from '@/app/common/entities/point_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { availableBalance } from '../../credit_points/common/account_texts';

export class PublicPointsState {
  accountInfo: PublicAccountInfo = new PublicAccountInfo();
  tabIndex = 0;

  constructor() {
    // `accountInfo` is observed by reference: replacing the object redraws its observers, while
    // changing a field inside it does not.
    makeObservable(this, { accountInfo: observableRef, tabIndex: observable });
  }
}

/** The merchant voucher account: what can be redeemed, its totals, bills and voucher assets. */
export class PublicPointsController extends Controller {
  readonly state = new PublicPointsState();
  readonly tabList = ['收支记录', '资产记录'];
  /** The card's figures: shown once read, their failure with a retry otherwise. */
  readonly figures = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { selectTab: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getAccountData();
  }

  selectTab(index: number): void {
    this.state.tabIndex = index;
  }

  async getAccountData(): Promise<void> {
    // The request callback returns a one-element tuple and the second callback unpacks it by
    // position, so the two must stay in step.
    await this.figures.read(
      async () => [await PointsAPI.consensualOverview()] as const,
      ([res]) => this.setData(res),
    );
  }

  setData(res: ApiResponse<PublicAccountInfo>): void {
    // An answer without data leaves the previous `accountInfo` in place.
    if (!res.data) {
      if (res.message) Loading.failure(res.message);
    } else {
      const info = res.data;
      // The answer arrives after an await, where an earlier action no longer applies, so the write
      // opens its own.
      runInAction(() => {
        this.state.accountInfo = info;
      });
    }
  }

  getAccountBalance(): string {
    return availableBalance(this.state.accountInfo);
  }

  toJumpUpload(): void {
    void nav.toNamed('/publicUpload');
  }

  toJumpLock(): void {
    void nav.toNamed('/publicpointslock', { arguments: { type: 'public_property_lock' } });
  }

  async getIntroduce(): Promise<void> {
    const res = await PointsAPI.consensualIntroduction();
    if (!res.isSuccess()) {
      if (res.message) res.showFailure();
      return;
    }
    const data = res.data as Record<string, unknown> | undefined;
    const url = typeof data?.introduction === 'string' ? data.introduction : '';
    if (url !== '') void nav.toNamed('/web', { parameters: { webUrl: url, title: '代金券' } });
  }
}
