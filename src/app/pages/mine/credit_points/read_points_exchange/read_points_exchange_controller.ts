import Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, nav, registry } from '@/core';
import { PointsAPI } from '@/app/common/apis/points';
import { UserStore } from '@/app/common/store/user_store';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { showPasswordWidget } from '@/app/pages/merchant/order/pay/password/password';
import { refreshAccounts } from '@/app/common/store/account_refresh';
import { availableTwoDecimals, typedAmount } from '../common/account_texts';

const MIN = new Decimal(100);
const MAX = new Decimal(30000);

export class ReadPointsExchangeState {
  balance = '0';
  isBalance = true;

  constructor() {
    makeObservable(this, { balance: observable, isBalance: observable });
  }
}

/** Cash points into universal vouchers at 1:1, confirmed with the payment password. */
export class ReadPointsExchangeController extends Controller {
  readonly state = new ReadPointsExchangeState();
  readonly amount = new TextEditingController();
  private running = false;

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

  countUpdate(): void {
    const text = this.amount.text;
    const value = typedAmount(text);
    const over = text !== '' && value !== undefined && value.gt(new Decimal(this.state.balance));
    runInAction(() => {
      this.state.isBalance = !over;
    });
  }

  canCommit(): boolean {
    return this.state.isBalance && this.amount.text !== '';
  }

  setAllBalance(): void {
    this.amount.setText(this.state.balance);
    this.countUpdate();
  }

  async commitData(): Promise<void> {
    if (this.running) return;
    const text = this.amount.text;
    const value = typedAmount(text);
    if (value === undefined || value.isZero()) {
      Loading.toast('请输入正确的价格');
      return;
    }
    if (value.gt(new Decimal(this.state.balance))) {
      Loading.toast('兑换数量不得超过现金积分余额');
      return;
    }
    if (value.lt(MIN) || value.gt(MAX)) {
      Loading.toast('单笔限额30000，最小100');
      return;
    }
    this.running = true;
    try {
      const password = await showPasswordWidget();
      if (!password) return;
      await this.creditTransfer(text, password);
    } finally {
      this.running = false;
    }
  }

  async creditTransfer(amount: string, password: string): Promise<void> {
    Loading.show();
    const res = await PointsAPI.integralTransferCredit(new Decimal(amount), password);
    Loading.dismiss();
    if (!res.isSuccess()) {
      res.showMessage();
      return;
    }
    refreshAccounts('credit_points');
    nav.back();
    Loading.toast('兑换通用劵成功!');
  }
}
