import Decimal from 'decimal.js';
import { makeObservable, observable } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import type { PublicAccountInfo } from '@/app/common/entities/point_entity';
import { UserStore } from '@/app/common/store/user_store';
import { toDecimal } from '@/app/common/utils/money';
import { nav, registry } from '@/core';
import { ExchangeFormController } from '../../credit_points/common/exchange_form_controller';
import { beanRateText, GoldPointsController } from '../gold_points/gold_points_controller';

/** The gold coupons that may be exchanged: the balance less the frozen part, with four decimals. */
function available(info: PublicAccountInfo | undefined): string | undefined {
  if (!info) return undefined;
  return toDecimal(info.balance ?? '0')
    .minus(toDecimal(info.lockAmounts ?? '0'))
    .toFixed(4, Decimal.ROUND_HALF_UP);
}

export class GoldExchangeState {
  isBalance = true;
  balance = '0';
  rate = '0';

  constructor() {
    makeObservable(this, { isBalance: observable, balance: observable, rate: observable });
  }
}

/** Gold points into universal coupons at the server's rate, confirmed with the payment password. */
export class GoldExchangeController extends ExchangeFormController {
  readonly state = new GoldExchangeState();
  protected readonly sendKey = 'beanExchange:self';
  protected readonly limits = {
    min: 10,
    max: 30000,
    overBalance: '兑换数量不得超过淘金劵余额',
    outOfLimits: '单笔限额30000，最小10',
  };

  /** The balance and the rate, read together: the form states both. */
  async load(): Promise<void> {
    const read = await this.figures.read(
      () => Promise.all([PointsAPI.beanOverview(), PointsAPI.beanRate()] as const),
      ([overview, rate]) => {
        const balance = available(overview.data);
        if (balance !== undefined) this.state.balance = balance;
        const text = beanRateText(rate.data);
        if (text !== undefined) this.state.rate = text;
      },
    );
    // An amount typed before the balance came is judged again on it.
    if (read) this.countUpdate();
  }

  protected async balanceNow(): Promise<string | undefined> {
    const res = await PointsAPI.beanOverview();
    return res.isSuccess() ? available(res.data) : undefined;
  }

  protected send(amount: Decimal, password: string) {
    return PointsAPI.beanExchange(amount, password);
  }

  protected exchanged(): void {
    registry.tryFind(UserStore)?.updateBillStatus();
    void registry.tryFind(GoldPointsController)?.getBeanOverview();
    const entry = this.routeEntry;
    if (entry && nav.contains(entry)) nav.close(entry);
  }
}
