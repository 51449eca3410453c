import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { toDecimal } from '@/app/common/utils/money';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller } from '@/core';
import { movedOut, typedAmount } from './account_texts';

/** What an exchange page keeps observable: whether the amount fits the balance, and that balance. */
export interface ExchangeFormState {
  isBalance: boolean;
  balance: string;
}

/** The limits of one exchange and the texts that name them. */
export interface ExchangeLimits {
  min: number;
  max: number;
  /** The refusal of an amount above the balance. */
  overBalance: string;
  /** The refusal of an amount outside the limits. */
  outOfLimits: string;
}

/**
 * An exchange into universal vouchers: an amount checked against the balance and the limits, sent
 * with the payment password once at a time. Each exchange says where its balance comes from, how it
 * is sent and what is reloaded after.
 */
export abstract class ExchangeFormController extends Controller {
  abstract readonly state: ExchangeFormState;
  readonly amount = new TextEditingController();
  /** The balance (and whatever else the exchange is judged on): shown, and judged, once read. */
  readonly figures = new FiguresLoad(this);
  private readonly submit = new PasswordSubmit();

  protected abstract readonly limits: ExchangeLimits;
  /** What the exchange changes, as the key of its checked send (`kind:target`). */
  protected abstract readonly sendKey: string;

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  /** Reads the figures: when the page opens and on "刷新试试". */
  abstract load(): Promise<void>;

  /** The exchange's request. */
  protected abstract send(amount: Decimal, password: string): Promise<ApiResponse<unknown>>;

  /** After a success: the accounts that changed reload and the page closes. */
  protected abstract exchanged(): void;

  /**
   * The balance as the backend holds it now, written as `state.balance` is; undefined when it cannot
   * be read. An exchange whose answer was lost took effect when it is lower by the amount.
   */
  protected abstract balanceNow(): Promise<string | undefined>;

  /** Sends the exchange of `amount` with the payment password. */
  async creditTransfer(amount: string, password: string): Promise<void> {
    const value = toDecimal(amount);
    const before = this.state.balance;
    Loading.show();
    const res = await this.submit.send({
      key: this.sendKey,
      send: () => this.send(value, password),
      took: async () => movedOut(before, await this.balanceNow(), value),
      tookEffect: () => this.succeeded(),
    });
    if (!res) return;
    Loading.dismiss();
    if (!res.isSuccess()) {
      res.showFailure();
      return;
    }
    this.succeeded();
  }

  private succeeded(): void {
    this.exchanged();
    Loading.toast('兑换通用劵成功!');
  }

  /** Runs on every edit of the amount: whether it still fits the balance (exact decimals). */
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

  /** The first check the typed amount fails, as its toast; nothing when it may be sent. */
  check(): string | undefined {
    const waiting = this.figures.refusal();
    if (waiting) return waiting;
    const value = typedAmount(this.amount.text);
    if (value === undefined || value.isZero()) return '请输入正确的价格';
    if (value.gt(new Decimal(this.state.balance))) return this.limits.overBalance;
    if (value.lt(this.limits.min) || value.gt(this.limits.max)) return this.limits.outOfLimits;
    return undefined;
  }

  /** "确认兑换": the checks, then the payment password, then the exchange; a second tap meanwhile does nothing. */
  async commitData(): Promise<void> {
    const text = this.amount.text;
    await this.submit.run(
      () => this.check(),
      (password) => this.creditTransfer(text, password),
    );
  }
}
