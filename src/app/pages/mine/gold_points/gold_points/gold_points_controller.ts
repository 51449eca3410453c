import { makeObservable, observable, observableRef } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { isJsonMap } from '@/app/common/entities/json_reader';
import type { PublicAccountInfo } from '@/app/common/entities/point_entity';
import { Controller } from '@/core';
import { availableBalance } from '../../credit_points/common/account_texts';

export class GoldPointsState {
  overview?: PublicAccountInfo = undefined;
  rate = '0.00';

  constructor() {
    makeObservable(this, { overview: observableRef, rate: observable });
  }
}

/** The rate text of one gold point in universal coupons in the server's answer, or undefined. */
export function beanRateText(data: unknown): string | undefined {
  const rate = isJsonMap(data) ? data.rate : undefined;
  return typeof rate === 'string' ? rate : undefined;
}

/** The gold points ("淘金券") account: balance, rate, totals and bills. */
export class GoldPointsController extends Controller {
  readonly state = new GoldPointsState();
  /** The card's figures: shown once read, their failure with a retry otherwise. */
  readonly figures = new FiguresLoad(this);

  override onInit(): void {
    super.onInit();
    void this.getBeanOverview();
  }

  /** The overview and the rate, read together; again after an exchange and on "刷新试试". */
  async getBeanOverview(): Promise<void> {
    await this.figures.read(
      () => Promise.all([PointsAPI.beanOverview(), PointsAPI.beanRate()] as const),
      ([overview, rate]) => {
        if (overview.data) this.state.overview = overview.data;
        const text = beanRateText(rate.data);
        if (text !== undefined) this.state.rate = text;
      },
    );
  }

  getAccountBalance(): string {
    return availableBalance(this.state.overview);
  }
}
