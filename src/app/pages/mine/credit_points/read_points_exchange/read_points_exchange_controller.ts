import type Decimal from 'decimal.js';
import { makeObservable, observable } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { refreshAccounts } from '@/app/common/store/account_refresh';
import { nav } from '@/core';
import { availableTwoDecimals } from '../common/account_texts';
import { ExchangeFormController } from '../common/exchange_form_controller';

export class ReadPointsExchangeState {
  balance = '0';
  isBalance = true;

  constructor() {
    makeObservable(this, { balance: observable, isBalance: observable });
  }
}

/** Cash points into universal vouchers at 1:1, confirmed with the payment password. */
export class ReadPointsExchangeController extends ExchangeFormController {
  readonly state = new ReadPointsExchangeState();
  protected readonly sendKey = 'integralTransferCredit:self';
  protected readonly limits = {
    min: 100,
    max: 30000,
    overBalance: '兑换数量不得超过现金积分余额',
    outOfLimits: '单笔限额30000，最小100',
  };

  /** The cash balance: the form shows, and an amount is judged, once it is read. */
  async load(): Promise<void> {
    const read = await this.figures.read(
      () => Promise.all([PointsAPI.integralOverview()] as const),
      ([overview]) => {
        const available = availableTwoDecimals(overview.data);
        if (available !== undefined) this.state.balance = available;
      },
    );
    // An amount typed before the balance came is judged again on it.
    if (read) this.countUpdate();
  }

  protected async balanceNow(): Promise<string | undefined> {
    const res = await PointsAPI.integralOverview();
    return res.isSuccess() ? availableTwoDecimals(res.data) : undefined;
  }

  protected send(amount: Decimal, password: string) {
    return PointsAPI.integralTransferCredit(amount, password);
  }

  protected exchanged(): void {
    refreshAccounts('credit_points');
    nav.back();
  }
}
