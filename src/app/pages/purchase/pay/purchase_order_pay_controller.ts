import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ActivityApi } from '@/app/common/apis/activity';
import { BankApi } from '@/app/common/apis/bank';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { isJsonMap } from '@/app/common/entities/json_reader';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { moneyText, toDecimal } from '@/app/common/utils/money';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller, nav } from '@/core';
import { OrderCountdown, observeDeadline, orderKey } from '../widget/order_status';
import { paySuccess } from '../widget/pay_success';

/** A decimal text rounded to two decimals; absent or unreadable gives 0. */
export function twoDecimals(text: string | undefined): Decimal {
  return toDecimal(text).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** The shortest text of an amount, whole values with ".0" (100 → 100.0). */
export function totalText(value: Decimal): string {
  return value.isInteger() ? value.toFixed(1) : value.toString();
}

export interface PaySplit {
  use: Decimal;
  frozen: Decimal;
  cash: Decimal;
}

/**
 * How the coupon balance (and, for an online order, its frozen coupons) covers the total. No part
 * is negative and the parts add up to the total: frozen coupons beyond the total are not used.
 */
export function splitPayment(
  total: Decimal,
  balance: Decimal,
  online: boolean,
  frozenText?: string,
): PaySplit {
  const zero = new Decimal(0);
  const whole = Decimal.max(total, zero);
  const frozen = online ? Decimal.min(Decimal.max(toDecimal(frozenText ?? '0'), zero), whole) : zero;
  const rest = whole.minus(frozen);
  const use = Decimal.min(Decimal.max(balance, zero), rest);
  return { use, frozen, cash: rest.minus(use) };
}

/** "兑换确认": pays a waiting flash order with universal coupons. */
export class PurchaseOrderPayController extends Controller<'/purchaseOrderPay'> {
  orderInfo = new PurchaseOrderInfo();
  integralTotalAmount = new Decimal(0);
  useIntegralAmount = new Decimal(0);
  frozenIntegralAmount = new Decimal(0);
  totalAmount = new Decimal(0);
  cashAmount = new Decimal(0);
  hasSellerPayment = false;
  /** The order and its coupon balance: until both are read the split is not drawn nor paid by. */
  readonly figures = new FiguresLoad(this);
  fromProduct = false;
  private readonly countdown = new OrderCountdown(
    () => this.orderInfo,
    ['PendingPayment'],
    () => void this.loadOrderInfo(),
  );
  private readonly pay = new PasswordSubmit(() => purchaseStoreUi.showPasswordWidget());
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      orderInfo: observableRef,
      integralTotalAmount: observableRef,
      useIntegralAmount: observableRef,
      frozenIntegralAmount: observableRef,
      totalAmount: observableRef,
      cashAmount: observableRef,
      hasSellerPayment: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    const arg = this.args();
    if (!(arg instanceof PurchaseOrderInfo)) {
      const entry = this.routeEntry;
      if (entry) queueMicrotask(() => nav.close(entry));
      return;
    }
    this.fromProduct = (this.parameters().isFromProduct ?? '') !== '';
    this.orderInfo = observeDeadline(arg);
    this.totalAmount = twoDecimals(arg.buyAmount ?? '0');
    void this.loadOrderInfo();
    this.countdown.start();
  }

  override onClose(): void {
    this.closed = true;
    this.countdown.close();
    super.onClose();
  }

  get isOnline(): boolean {
    return this.orderInfo.paymentType === 'Online';
  }

  /** Only once the balance is read (and not while read again): before that the split would pay 0 coupons. */
  get canConfirm(): boolean {
    return this.figures.refusal() === undefined && this.cashAmount.lessThanOrEqualTo(0);
  }

  /** The balance as read; "--" until it is. */
  get balanceText(): string {
    return this.figures.viewState === ViewState.content ? moneyText(this.integralTotalAmount) : '--';
  }

  get showOffline(): boolean {
    const o = this.orderInfo;
    return (
      o.sellOrderType !== 'originalOrder' &&
      o.orderType !== 'discountOrder' &&
      o.paymentType !== 'Online' &&
      !!o.sellerId &&
      this.hasSellerPayment
    );
  }

  /**
   * Reads the order and the coupon balance together, then the seller's payees. `progress: false`
   * reads without the progress indicator: on the page's return, where the page that closed above it
   * may just have said something (a refund's or a payment's success), which the indicator would take
   * the place of.
   */
  async loadOrderInfo({ progress = true }: { progress?: boolean } = {}): Promise<void> {
    if (progress) Loading.show();
    let read = false;
    try {
      read = await this.figures.read(
        () =>
          Promise.all([
            PurchaseApi.getOrderInfo(orderKey(this.orderInfo)),
            ActivityApi.userIntegralInfo(),
          ] as const),
        ([order, balance]) => {
          if (order.data) {
            this.orderInfo = observeDeadline(order.data);
            this.totalAmount = twoDecimals(order.data.buyAmount);
          }
          this.applyBalance(balance.data);
        },
      );
    } finally {
      if (progress) Loading.dismiss();
    }
    if (this.closed) return;
    // Said after the indicator went, so it holds no touches; a reading asked since says its own.
    if (this.figures.viewState === ViewState.error && !this.figures.reading)
      Loading.failure(this.figures.failure);
    if (!read) return;
    this.countdown.start();
    await this._loadSellerPayment();
  }

  /** The split of the total by the coupon balance answered ("availableAmount"). */
  private applyBalance(data: unknown): void {
    const available = isJsonMap(data) ? data.availableAmount : undefined;
    const balance = toDecimal(
      typeof available === 'string' || typeof available === 'number' ? available : undefined,
    ).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    const split = splitPayment(this.totalAmount, balance, this.isOnline, this.orderInfo.pointPaymentAmount);
    this.integralTotalAmount = balance;
    this.useIntegralAmount = split.use;
    if (this.isOnline) this.frozenIntegralAmount = split.frozen;
    this.cashAmount = split.cash;
  }

  async _loadSellerPayment(): Promise<void> {
    const seller = this.orderInfo.sellerId;
    if (!seller) return;
    const res = await BankApi.bankOtherBank(seller);
    runInAction(() => {
      this.hasSellerPayment = res.isSuccess() && (res.data?.length ?? 0) > 0;
    });
  }

  async payConfirm(): Promise<void> {
    if (!this.canConfirm) return;
    await this.pay.confirm(async (password) => {
      Loading.show();
      const res = await this.pay.send({
        key: `orderPay:${orderKey(this.orderInfo)}`,
        send: () =>
          PurchaseApi.orderPay(
            this.cashAmount,
            'Wechat',
            this.useIntegralAmount.plus(this.frozenIntegralAmount),
            orderKey(this.orderInfo),
            password,
          ),
        took: () => this.paidMeanwhile(),
        tookEffect: () => paySuccess(totalText(this.totalAmount), this.fromProduct),
      });
      if (!res) return;
      Loading.dismiss();
      if (!res.isSuccess()) {
        res.showFailure();
        return;
      }
      paySuccess(totalText(this.totalAmount), this.fromProduct);
    });
  }

  /**
   * The check of a payment whose answer was lost: the order read again, shown as it now stands (a
   * paid order no longer counts down its time to pay); true when it is paid.
   */
  private async paidMeanwhile(): Promise<boolean | undefined> {
    const res = await PurchaseApi.getOrderInfo(orderKey(this.orderInfo));
    const order = res.data;
    if (!res.isSuccess() || !order) return undefined;
    runInAction(() => {
      this.orderInfo = observeDeadline(order);
    });
    this.countdown.start();
    return order.payStatus === 'Paid';
  }

  /** The retry of a refused balance (or order) request. */
  retryBalance(): void {
    void this.loadOrderInfo();
  }

  async toOfflinePage(): Promise<void> {
    const result = await nav.toNamed('/purchaseOffline', { arguments: this.orderInfo });
    if (result === true) paySuccess(totalText(this.totalAmount), this.fromProduct, { isOfflinePay: true });
  }

  toGoodsExchange(): void {
    void nav.toNamed('/goodsExchange');
  }
}
