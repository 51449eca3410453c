import Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, nav, registry } from '@/core';
import { PointsAPI } from '@/app/common/apis/points';
import { UserStore } from '@/app/common/store/user_store';
import { toDecimal } from '@/app/common/utils/money';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { typedAmount } from '../../credit_points/common/account_texts';
import { GoldPointsController, loadBeanRate } from '../gold_points/gold_points_controller';
import { PasswordSubmit } from '../../credit_points/common/password_submit';

export class GoldExchangeState {
  isBalance = true;
  balance = '0';
  rate = '0';

  constructor() {
    makeObservable(this, { isBalance: observable, balance: observable, rate: observable });
  }
}

/** Gold points into universal coupons at the server's rate, confirmed with the payment password. */
export class GoldExchangeController extends Controller {
  readonly state = new GoldExchangeState();
  readonly amount = new TextEditingController();
  private readonly submit = new PasswordSubmit();

  override onInit(): void {
    super.onInit();
    void this.getBeanOverview();
    void this.getRate();
  }

  async getBeanOverview(): Promise<void> {
    const info = await registry.find(UserStore).beanOverview();
    if (info) {
      const text = toDecimal(info.balance ?? '0')
        .minus(toDecimal(info.lockAmounts ?? '0'))
        .toFixed(4, Decimal.ROUND_HALF_UP);
      runInAction(() => {
        this.state.balance = text;
      });
      // An amount typed before the balance came is judged again on it.
      this.countUpdate();
    }
  }

  async getRate(): Promise<void> {
    const rate = await loadBeanRate();
    if (rate === undefined) return;
    runInAction(() => {
      this.state.rate = rate;
    });
  }

  countUpdate(): void {
    const t = this.amount.text;
    const over = t !== '' && toDecimal(t).gt(toDecimal(this.state.balance));
    runInAction(() => {
      this.state.isBalance = !over;
    });
  }

  canCommit(): boolean {
    return this.state.isBalance && this.amount.text !== '';
  }

  setAllBalance(): void {
    this.amount.setText(this.state.balance);
  }

  check(): string | undefined {
    const t = this.amount.text;
    const value = typedAmount(t);
    if (t === '' || t === '.' || value === undefined || value.isZero()) return '请输入正确的价格';
    if (value.gt(toDecimal(this.state.balance))) return '兑换数量不得超过淘金劵余额';
    if (value.lt(10) || value.gt(30000)) return '单笔限额30000，最小10';
    return undefined;
  }

  async commitData(): Promise<void> {
    const text = this.amount.text;
    await this.submit.run(
      () => this.check(),
      (password) => this.creditTransfer(text, password),
    );
  }

  async creditTransfer(amount: string, password: string): Promise<void> {
    Loading.show();
    const res = await PointsAPI.beanExchange(toDecimal(amount), password);
    Loading.dismiss();
    if (!res.isSuccess()) {
      res.showMessage();
      return;
    }
    registry.tryFind(UserStore)?.updateBillStatus();
    void registry.tryFind(GoldPointsController)?.getBeanOverview();
    const entry = this.routeEntry;
    if (entry && nav.contains(entry)) nav.close(entry);
    Loading.toast('兑换通用劵成功!');
  }
}
