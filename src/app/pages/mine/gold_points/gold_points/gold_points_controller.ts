import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { isJsonMap } from '@/app/common/entities/json_reader';
import type { PublicAccountInfo } from '@/app/common/entities/point_entity';
import { UserStore } from '@/app/common/store/user_store';
import { Controller, registry } from '@/core';
import { availableBalance } from '../../credit_points/common/account_texts';

export class GoldPointsState {
  overview?: PublicAccountInfo = undefined;
  rate = '0.00';

  constructor() {
    makeObservable(this, { overview: observableRef, rate: observable });
  }
}

/** The server's rate text of one gold point in universal coupons, or undefined. */
export async function loadBeanRate(): Promise<string | undefined> {
  const res = await PointsAPI.beanRate();
  if (!res.isSuccess() || !isJsonMap(res.data)) return undefined;
  const rate = res.data.rate;
  return typeof rate === 'string' ? rate : undefined;
}

/** The gold points ("淘金券") account: balance, rate, totals and bills. */
export class GoldPointsController extends Controller {
  readonly state = new GoldPointsState();

  override onInit(): void {
    super.onInit();
    void this.getBeanOverview();
    void this.getRate();
  }

  async getBeanOverview(): Promise<void> {
    const info = await registry.find(UserStore).beanOverview();
    if (info)
      runInAction(() => {
        this.state.overview = info;
      });
  }

  async getRate(): Promise<void> {
    const rate = await loadBeanRate();
    if (rate === undefined) return;
    runInAction(() => {
      this.state.rate = rate;
    });
  }

  getAccountBalance(): string {
    return availableBalance(this.state.overview);
  }
}
