import Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { PublicAccountInfo } from '@/app/common/entities/point_entity';
import { reloadAccount } from '@/app/common/store/account_refresh';
import { UserStore } from '@/app/common/store/user_store';
import { toDecimal } from '@/app/common/utils/money';
import type { MyKeyEvent } from '@/app/common/widgets/keyboard/my_key_event';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller, nav, quietly, registry } from '@/core';
import { movedOut } from '../../credit_points/common/account_texts';

const NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;
const MAX_CHARS = 11;
const TWO_DECIMALS = '请输入小于等于2位小数的价格';

/** The universal coupons that may be spent: the balance less the frozen part, with two decimals. */
function couponsLeft(credit: PublicAccountInfo | undefined): string | undefined {
  if (!credit) return undefined;
  return toDecimal(credit.balance).minus(toDecimal(credit.lockAmounts)).toFixed(2, Decimal.ROUND_HALF_UP);
}

export class UploadExchangeState {
  exchangeableAmount = '0';
  couponBalance = '0';
  guidePrice = '';
  needBalance = '';
  isBalance = true;
  isCreditBalance = true;

  constructor() {
    makeObservable(this, {
      exchangeableAmount: observable,
      couponBalance: observable,
      guidePrice: observable,
      needBalance: observable,
      isBalance: observable,
      isCreditBalance: observable,
    });
  }
}

/** Buys consumption points with universal coupons at 1:1, typed on the app's keypad. */
export class UploadExchangeController extends Controller {
  readonly state = new UploadExchangeState();
  /** Both balances: the cards show, and a quantity is judged, once they are read. */
  readonly figures = new FiguresLoad(this);
  private readonly submit = new PasswordSubmit();

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  /** The coupon balance and the exchangeable quantity, read together: the form states both. */
  async load(): Promise<void> {
    const read = await this.figures.read(
      () => Promise.all([PointsAPI.creditOverview(), PointsAPI.slottingIntegralOverview()] as const),
      ([coupons, points]) => {
        const left = couponsLeft(coupons.data);
        if (left !== undefined) this.state.couponBalance = left;
        const lord = points.data?.lordAmount;
        if (lord !== undefined && NUMBER.test(lord.trim()))
          this.state.exchangeableAmount = toDecimal(lord).toFixed(2, Decimal.ROUND_HALF_UP);
      },
    );
    // A quantity typed before the balances came is judged again on them.
    if (read) this.countNum();
  }

  private setQuantity(text: string): void {
    runInAction(() => {
      this.state.guidePrice = text;
      this.state.needBalance = text;
    });
    this.countNum();
  }

  onKeyDown(event: MyKeyEvent): void {
    const q = this.state.guidePrice;
    if (event.key === 'commit') {
      void this.commit();
      return;
    }
    if (event.key === 'del') {
      this.setQuantity(q.slice(0, -1));
      return;
    }
    if (q.length >= MAX_CHARS) return;
    const dot = q.indexOf('.');
    if (dot >= 0) {
      const next = q.indexOf('.', dot + 1);
      const decimals = (next < 0 ? q.slice(dot + 1) : q.slice(dot + 1, next)).length;
      if (decimals >= 2) {
        Loading.toast(TWO_DECIMALS);
        return;
      }
    }
    this.setQuantity(q + event.key);
  }

  countNum(): void {
    const q = this.state.guidePrice;
    if (!NUMBER.test(q)) return;
    const v = new Decimal(q);
    runInAction(() => {
      this.state.isBalance = !v.gt(toDecimal(this.state.exchangeableAmount));
      this.state.isCreditBalance = !v.gt(toDecimal(this.state.couponBalance));
    });
  }

  setAllBalance(): void {
    this.setQuantity(this.state.exchangeableAmount);
  }

  check(): string | undefined {
    const waiting = this.figures.refusal();
    if (waiting) return waiting;
    const q = this.state.guidePrice;
    if (!NUMBER.test(q)) return '请输入正确的价格';
    const v = new Decimal(q);
    if (v.isZero()) return '请输入大于0的价格';
    const dot = q.indexOf('.');
    if (dot >= 0 && q.length - dot - 1 > 2) return TWO_DECIMALS;
    if (v.lt(100) || v.gt(30000)) return '单笔限额30000，最小100';
    if (v.gt(toDecimal(this.state.exchangeableAmount))) return '兑换数量不得超过可兑换数量';
    if (v.gt(toDecimal(this.state.couponBalance))) return '兑换数量不得超过通用劵余额';
    return undefined;
  }

  async commit(): Promise<void> {
    const q = this.state.guidePrice;
    await this.submit.run(
      () => this.check(),
      (password) => this.creditTransfer(q, password),
    );
  }

  async creditTransfer(amount: string, payPassword: string): Promise<void> {
    const value = new Decimal(amount);
    const before = this.state.couponBalance;
    Loading.show();
    const res = await this.submit.send({
      key: 'lordBuyIntegral:self',
      send: () => PointsAPI.lordBuyIntegral(value, payPassword),
      // A lost answer: the points were bought if the coupons are now lower by the quantity.
      took: async () => {
        const now = await PointsAPI.creditOverview();
        return movedOut(before, now.isSuccess() ? couponsLeft(now.data) : undefined, value);
      },
      tookEffect: () => this.bought(),
    });
    if (!res) return;
    Loading.dismiss();
    if (!res.isSuccess()) {
      res.showFailure();
      return;
    }
    this.bought();
  }

  /** After the purchase: the accounts it moved reload, and the page closes. */
  private bought(): void {
    try {
      const store = registry.find(UserStore);
      store.updateBillStatus();
      void store.getProfile();
      reloadAccount('upload_points');
    } catch (e) {
      quietly('refresh after a purchase stopped', e);
    }
    const entry = this.routeEntry;
    if (entry && nav.contains(entry)) nav.close(entry);
    Loading.toast('兑换消费积分成功!');
  }
}
