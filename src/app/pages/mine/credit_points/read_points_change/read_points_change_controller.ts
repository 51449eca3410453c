import Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { UserStore } from '@/app/common/store/user_store';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, registry } from '@/core';
import { availableTwoDecimals, typedAmount } from '../common/account_texts';

export class ReadPointsChangeState {
  balance = '0.00';

  constructor() {
    makeObservable(this, { balance: observable });
  }
}

/**
 * The short check form of a cash-to-voucher exchange: it checks the amount against the minimum and
 * the balance and sends nothing (the exchange itself is made on "/readPointsExchange").
 */
export class ReadPointsChangeController extends Controller {
  readonly state = new ReadPointsChangeState();
  readonly amount = new TextEditingController();

  override onInit(): void {
    super.onInit();
    void this.getBalanceData();
  }

  async getBalanceData(): Promise<void> {
    const available = availableTwoDecimals(await registry.find(UserStore).integralOverview());
    if (available !== undefined)
      runInAction(() => {
        this.state.balance = available;
      });
  }

  setAllBalance(): void {
    this.amount.setText(this.state.balance);
  }

  /** The check's toast, or undefined when the amount passes both checks. */
  commitData(): string | undefined {
    const value = typedAmount(this.amount.text);
    let failed: string | undefined;
    if (value === undefined || value.lt(100)) failed = '最低 100.00';
    else if (new Decimal(this.state.balance).lt(value)) failed = '账户余额不足';
    if (failed) Loading.toast(failed);
    return failed;
  }
}
