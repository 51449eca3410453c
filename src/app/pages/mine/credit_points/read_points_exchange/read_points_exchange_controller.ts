import type Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { refreshAccounts } from '@/app/common/store/account_refresh';
import { UserStore } from '@/app/common/store/user_store';
import { nav, registry } from '@/core';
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
  protected readonly limits = {
    min: 100,
    max: 30000,
    overBalance: '兑换数量不得超过现金积分余额',
    outOfLimits: '单笔限额30000，最小100',
  };

  override onInit(): void {
    super.onInit();
    void this.getBalanceData();
  }

  async getBalanceData(): Promise<void> {
    const info = await registry.find(UserStore).integralOverview();
    const available = availableTwoDecimals(info);
    if (available !== undefined)
      runInAction(() => {
        this.state.balance = available;
      });
  }

  protected send(amount: Decimal, password: string) {
    return PointsAPI.integralTransferCredit(amount, password);
  }

  protected exchanged(): void {
    refreshAccounts('credit_points');
    nav.back();
  }
}
