import Decimal from 'decimal.js';
import { makeObservable, observable } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller } from '@/core';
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
  /** The balance: the form shows, and an amount is judged, once it is read. */
  readonly figures = new FiguresLoad(this);

  override onInit(): void {
    super.onInit();
    void this.getBalanceData();
  }

  async getBalanceData(): Promise<void> {
    await this.figures.read(
      () => Promise.all([PointsAPI.integralOverview()] as const),
      ([overview]) => {
        const available = availableTwoDecimals(overview.data);
        if (available !== undefined) this.state.balance = available;
      },
    );
  }

  setAllBalance(): void {
    this.amount.setText(this.state.balance);
  }

  /** The check's toast, or undefined when the amount passes both checks. */
  commitData(): string | undefined {
    // Nothing is judged against a balance that was not read.
    const failed = this.figures.refusal() ?? this.amountRefusal();
    if (failed) Loading.toast(failed);
    return failed;
  }

  private amountRefusal(): string | undefined {
    const value = typedAmount(this.amount.text);
    if (value === undefined || value.lt(100)) return '最低 100.00';
    if (new Decimal(this.state.balance).lt(value)) return '账户余额不足';
    return undefined;
  }
}
