import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ActivityApi } from '@/app/common/apis/activity';
import { MerchantApi } from '@/app/common/apis/merchant';
import { OrderApi } from '@/app/common/apis/order';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { parseAmount, toDecimal } from '@/app/common/utils/money';
import { PrecisionLimitFormatter } from '@/app/common/utils/precision_limit_formatter';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, loadOnTap, nav } from '@/core';
import { ordersBefore, placed, placingKey } from '../common/placed_order';
import { formatNum } from '../confim/order_confim_controller';
import { replaceWithOrderPay } from '../pay/order_pay_open';
import { PasswordSubmit } from '../pay/password/password_submit';
import { paySuccessPage } from '../pay/success/pay_success_part';

// The pages the order goes on to once it is made.

export { formatNum };

export interface QuickPayArgs {
  uuid?: string;
  amount?: string;
}

/**
 * A fixed amount: a text that reads as a number above 0, held to two decimals as a typed amount
 * is (further digits dropped, as `formatNum` does), so what is shown is what is charged.
 */
export function fixedAmount(text: string | undefined): Decimal | undefined {
  const d = parseAmount(text)?.toDecimalPlaces(2, Decimal.ROUND_DOWN);
  return d?.gt(0) ? d : undefined;
}

/** The text of a fixed amount: the code's own text, cut after its second decimal. */
export function fixedAmountText(text: string | undefined): string | undefined {
  const d = fixedAmount(text);
  if (!d) return undefined;
  const t = (text ?? '').trim();
  return (parseAmount(t)?.decimalPlaces() ?? 0) > 2 ? d.toFixed(2) : t;
}

const formatter = new PrecisionLimitFormatter(2, '[0-9.]');

/** Said for a shop that no answer named: there is nobody to pay. */
export const SHOP_NOT_READ = '店铺不存在';

/** Pays a shop a free amount: vouchers first, the rest in cash on the payment page. */
export class QuickPayController extends Controller {
  readonly uuid?: string;
  readonly amount?: string;
  /**
   * The reading of the shop and of the voucher balance: the page shows neither, and pays nothing,
   * until both are in; a failure is said with a retry in their place.
   */
  readonly figures = new FiguresLoad(this);
  item = new MerchantItem();
  text = '';
  totalAmount = new Decimal(0);
  useIntegralAmount = new Decimal(0);
  integralTotalAmount = new Decimal(0);
  private readonly pay = new PasswordSubmit();

  constructor(args: QuickPayArgs = {}) {
    super();
    this.uuid = args.uuid || undefined;
    this.amount = args.amount;
    makeObservable(this, {
      item: observableRef,
      text: observable,
      totalAmount: observableRef,
      useIntegralAmount: observableRef,
      integralTotalAmount: observableRef,
    });
  }

  /** A running submission locks the button. */
  get submitting(): boolean {
    return this.pay.busy;
  }

  override onInit(): void {
    runInAction(() => {
      this.item = new MerchantItem();
    });
  }

  override onReady(): void {
    void this.load();
    const fixed = fixedAmountText(this.amount);
    if (fixed !== undefined) this.setText(fixed);
  }

  amountReadOnly(): boolean {
    return fixedAmount(this.amount) !== undefined;
  }

  /** The amount field's edits, through the two-decimal formatter; unreadable text counts as no amount. */
  onTextChanged(next: string): void {
    const kept = formatter.formatEditUpdate({ text: this.text }, { text: next }).text;
    this.setText(kept);
  }

  private setText(text: string): void {
    runInAction(() => {
      this.text = text;
      this.totalAmount = text === '' ? new Decimal(0) : (parseAmount(text) ?? new Decimal(0));
      this.recompute();
    });
  }

  private recompute(): void {
    this.useIntegralAmount = Decimal.min(this.integralTotalAmount, this.totalAmount);
  }

  getRealAmount(): Decimal {
    return this.totalAmount.minus(this.useIntegralAmount);
  }

  /** Reads the shop and the voucher balance together. */
  async load(): Promise<void> {
    const uuid = this.uuid;
    if (!uuid) {
      await this.figures.read(
        async () => [] as const,
        () => SHOP_NOT_READ,
      );
      return;
    }
    await this.figures.read(
      async () => Promise.all([MerchantApi.shopData(uuid), ActivityApi.userIntegralInfo()] as const),
      ([shop, integral]) => {
        if (!shop.data) return SHOP_NOT_READ;
        this.item = shop.data;
        const map = (integral.data ?? {}) as { availableAmount?: unknown };
        this.integralTotalAmount = toDecimal(map.availableAmount as string);
        this.recompute();
      },
    );
  }

  async submitRequest(): Promise<void> {
    if (!this.uuid || this.submitting) return;
    // Nothing is paid to a shop, or against a balance, not read.
    const unread = this.figures.refusal();
    if (unread) {
      Loading.toast(unread);
      return;
    }
    if (this.text === '') {
      Loading.toast('请输入付款金额');
      return;
    }
    const value = parseAmount(this.text);
    if (!value || value.lt(1)) {
      Loading.toast('金额不能低于1');
      return;
    }
    runInAction(() => {
      this.totalAmount = value;
      this.recompute();
    });
    await this.pay.locked(async (ask) => {
      if (this.totalAmount.gt(this.integralTotalAmount)) {
        await this.orderCreate(false);
        return;
      }
      const pwd = await ask();
      if (pwd) await this.orderCreate(true, { pwd });
    });
  }

  async orderCreate(fullyCovered: boolean, { pwd = '' }: { pwd?: string } = {}): Promise<void> {
    const shopUuid = this.uuid ?? '';
    const amount = this.totalAmount;
    const vouchers = this.useIntegralAmount;
    const cash = this.getRealAmount();
    Loading.show();
    // The orders as they were, to find the bill this payment made should its answer be lost.
    const before = await ordersBefore();
    if (!before) return;
    const shape = { shopUuid, type: 'Collect', amount, cashAmount: cash };
    const res = await this.pay.send({
      key: placingKey(shape),
      send: () => OrderApi.orderCreate(shopUuid, amount, vouchers, cash, [], pwd, 'Collect'),
      took: () => placed(before, shape),
      tookEffect: (order) =>
        this.billMade(fullyCovered, {
          sn: order.sn,
          payExpireAt: order.payExpireAt,
          cashAmount: order.cashAmount,
        }),
    });
    if (!res) return;
    if (!res.isSuccess()) {
      res.showFailure();
      return;
    }
    await this.billMade(
      fullyCovered,
      (res.data ?? {}) as { sn?: unknown; payExpireAt?: unknown; cashAmount?: unknown },
    );
  }

  /** The bill is made: covered by vouchers, its success page; with cash due, its payment page. */
  private async billMade(
    fullyCovered: boolean,
    data: { sn?: unknown; payExpireAt?: unknown; cashAmount?: unknown },
  ): Promise<void> {
    const sn = String(data.sn ?? '');
    Loading.dismiss();
    const entry = this.routeEntry;
    if (fullyCovered) {
      if (entry) nav.close(entry);
      const success = await loadOnTap(paySuccessPage);
      if (!success) return;
      const { showPaySuccessPage } = success;
      showPaySuccessPage(sn, 0, this.useIntegralAmount, { isQuick: true });
      return;
    }
    replaceWithOrderPay({
      sn,
      // What the created order charges, when the answer says it.
      amount:
        typeof data.cashAmount === 'string' || typeof data.cashAmount === 'number'
          ? toDecimal(data.cashAmount)
          : this.getRealAmount(),
      discount: this.useIntegralAmount,
      payExpireAt:
        data.payExpireAt === undefined || data.payExpireAt === null ? '' : String(data.payExpireAt),
      isQuick: true,
      fromCreate: true,
    });
  }
}
