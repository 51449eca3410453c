import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { ActivityApi } from '@/app/common/apis/activity';
import { OrderApi } from '@/app/common/apis/order';
import type { JsonMap } from '@/app/common/entities/json_reader';
import type { AddressItem } from '@/app/common/entities/location_entity';
import { OrderPreviewItem } from '@/app/common/entities/order_entity';
import type { DeliveryFeeItem, ProductItem } from '@/app/common/entities/product_entity';
import { toDecimal } from '@/app/common/utils/money';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { loadOnTap, nav } from '@/core';
import { ordersBefore, placed, placingKey } from '../common/placed_order';
import { replaceWithOrderPay } from '../pay/order_pay_open';
import { PasswordPageController } from '../pay/password/controller';
import { PasswordSubmit } from '../pay/password/password_submit';
import { paySuccessPage } from '../pay/success/pay_success_part';

// The pages the order goes on to once it is made.

/** What the price card says of a preview that could not be read, beside its retry. */
export const PREVIEW_FAILED_WORDS = '订单价格获取失败';
export const PREVIEW_FAILED = `${PREVIEW_FAILED_WORDS}，请重试`;
export const PREVIEW_LOADING = '正在计算订单价格，请稍候';

export interface OrderConfimArgs {
  items: ProductItem[];
  isLogisticsOrder: boolean;
}

/** Exactly two decimals, further digits cut off (never rounded): 12.345 → "12.34", 5 → "5.00". */
export function formatNum(value: Decimal.Value | undefined | null): string {
  return toDecimal(value ?? 0).toFixed(2, Decimal.ROUND_DOWN);
}

/** The amount text of a preview field: empty when the field is. */
export function previewAmount(text: string | undefined): string {
  return text === undefined || text === '' ? '' : formatNum(text);
}

/** The delivery fee one line adds under its template. */
export function deliveryFee(
  template: DeliveryFeeItem | undefined,
  count: number,
  unitWeight: number,
): Decimal {
  if (!template) return new Decimal(0);
  const base = toDecimal(template.baseFee);
  const increase = toDecimal(template.increaseFee);
  const baseCount = toDecimal(template.baseCount);
  if (template.type === 'Count') return new Decimal(count - 1).times(increase).plus(base);
  if (template.type === 'Weight') {
    // A by-weight fee weighs the whole line: the base covers that many kilograms of it.
    const weight = toDecimal(unitWeight).times(count);
    if (weight.lte(baseCount)) return base;
    return weight.minus(baseCount).times(increase).plus(base);
  }
  return new Decimal(0);
}

/** The goods total and delivery fee of the items, in decimal arithmetic. */
export function settlement(
  items: readonly ProductItem[],
  isLogisticsOrder: boolean,
): { total: Decimal; logistics: Decimal } {
  let total = new Decimal(0);
  let logistics = new Decimal(0);
  for (const item of items) {
    total = total.plus(toDecimal(item.price).times(item.count));
    if (isLogisticsOrder) logistics = logistics.plus(deliveryFee(item.delivery, item.count, item.weight));
  }
  return { total, logistics };
}

/** The order of one shop before it is placed: the server's preview, the address, then creation. */
export class OrderConfimController extends PasswordPageController<'/orderConfim'> {
  productItems: ProductItem[] = [];
  isLogisticsOrder = false;
  orderPreviewItem = new OrderPreviewItem();
  address?: AddressItem = undefined;
  totalAmount = new Decimal(0);
  logisticsAmount = new Decimal(0);
  private readonly pay = new PasswordSubmit();
  /** The price preview: no order is placed before it has been answered. */
  previewState: 'loading' | 'ready' | 'failed' = 'loading';
  /** Set once the buyer picks an address: a default-address answer arriving later leaves it. */
  private addressChosen = false;

  constructor() {
    super();
    makeObservable(this, {
      orderPreviewItem: observableRef,
      address: observableRef,
      totalAmount: observableRef,
      logisticsAmount: observableRef,
      previewState: observable,
    });
  }

  /** A running submission locks the button. */
  get submitting(): boolean {
    return this.pay.busy;
  }

  override onInit(): void {
    const args = this.args();
    runInAction(() => {
      this.productItems = args?.items ?? [];
      this.isLogisticsOrder = args?.isLogisticsOrder === true;
      this.orderPreviewItem = new OrderPreviewItem();
    });
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    void this._getUserIntegralInfo();
    void this._getDefaultAddress();
    void this._getOrderPreview();
  }

  get shopUuid(): string | undefined {
    return this.productItems[0]?.shopUuid;
  }

  get orderType(): string {
    return this.isLogisticsOrder ? 'Delivery' : 'Offline';
  }

  async _getUserIntegralInfo(): Promise<void> {
    Loading.show();
    const res = await ActivityApi.userIntegralInfo();
    if (!res.isSuccess()) {
      res.showFailureIcon();
      // The amount handed to the payment page must not rest on zero totals.
      this.reloadSettlementAmount();
      return;
    }
    Loading.dismiss();
    this.reloadSettlementAmount();
  }

  async _getDefaultAddress(): Promise<void> {
    const res = await OrderApi.getDefaultAddress({ type: 'Normal' });
    if (!res.isSuccess() || this.addressChosen) return;
    runInAction(() => {
      this.address = res.data;
    });
  }

  _getOrderPreviewGoodsMap(): JsonMap {
    return {
      goods: this.productItems.map((i) => ({ count: i.count, uuid: i.skuUuid ?? null })),
      type: this.orderType,
      uuid: this.shopUuid ?? null,
    };
  }

  async _getOrderPreview(): Promise<void> {
    runInAction(() => {
      this.previewState = 'loading';
    });
    const res = await ActivityApi.orderPreview(this._getOrderPreviewGoodsMap());
    if (!res.isSuccess() || !res.data) {
      runInAction(() => {
        this.previewState = 'failed';
      });
      res.showFailureIcon(PREVIEW_FAILED);
      return;
    }
    runInAction(() => {
      this.orderPreviewItem = res.data ?? new OrderPreviewItem();
      this.previewState = 'ready';
    });
  }

  /** Asks for the price preview again (the retry of a failed one). */
  retryPreview(): void {
    if (this.previewState === 'loading') return;
    void this._getOrderPreview();
  }

  reloadSettlementAmount(): void {
    const { total, logistics } = settlement(this.productItems, this.isLogisticsOrder);
    runInAction(() => {
      this.totalAmount = total;
      this.logisticsAmount = logistics;
    });
  }

  getTotalAmount(): string {
    return this.totalAmount.toString();
  }

  async selectAddress(): Promise<void> {
    const chosen = await nav.toNamed('/addressManage', { arguments: true });
    if (chosen && typeof chosen === 'object' && 'uuid' in chosen) {
      runInAction(() => {
        this.address = chosen as AddressItem;
        this.addressChosen = true;
      });
    }
  }

  async submitRequest(): Promise<void> {
    if (this.submitting) return;
    if (!this.shopUuid) return;
    // The amounts charged are the preview's: without one there is nothing to place.
    if (this.previewState === 'loading') {
      Loading.toast(PREVIEW_LOADING);
      return;
    }
    if (this.previewState === 'failed') {
      await this.offerPreviewRetry();
      return;
    }
    if (this.isLogisticsOrder && !this.address) {
      Loading.error('请选择收货地址');
      return;
    }
    await this.pay.locked(async (ask) => {
      const cash = toDecimal(this.orderPreviewItem.cashAmount);
      if (cash.gt(0)) {
        await this.orderCreate(false);
        return;
      }
      const pwd = await ask();
      if (pwd) await this.orderCreate(true, { pwd });
    });
  }

  private async offerPreviewRetry(): Promise<void> {
    const retry = await nav.showDialog<boolean>(() =>
      createElement(AlertDialog, {
        title: '提示',
        message: PREVIEW_FAILED,
        okText: '重试',
        cancelText: '取消',
      }),
    );
    if (retry === true) this.retryPreview();
  }

  async orderCreate(flag: boolean, { pwd = '' }: { pwd?: string } = {}): Promise<void> {
    const goods = this.productItems.map((i) => ({ uuid: i.skuUuid ?? '', count: i.count }));
    const preview = this.orderPreviewItem;
    const shopUuid = this.shopUuid ?? '';
    const type = this.orderType;
    const amount = toDecimal(preview.totalAmount);
    const cash = toDecimal(preview.cashAmount);
    Loading.show();
    // The orders as they were, to find the one this placing made should its answer be lost.
    const before = await ordersBefore();
    if (!before) return;
    const shape = { shopUuid, type, amount, cashAmount: cash };
    const res = await this.pay.send({
      key: placingKey(shape),
      send: () =>
        OrderApi.orderCreate(shopUuid, amount, new Decimal(0), cash, goods, pwd, type, {
          address: this.address?.uuid ?? null,
        }),
      took: () => placed(before, shape),
      tookEffect: (order) =>
        this.orderPlaced(flag, {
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
    await this.orderPlaced(flag, (res.data ?? {}) as PlacedOrder);
  }

  /** The order is made: paid by vouchers, its success page; with cash due, its payment page. */
  private async orderPlaced(flag: boolean, data: PlacedOrder): Promise<void> {
    const preview = this.orderPreviewItem;
    const sn = String(data.sn ?? '');
    Loading.dismiss();
    const discount = toDecimal(preview.discountAmount);
    if (flag) {
      const success = await loadOnTap(paySuccessPage);
      if (!success) return;
      const { showPaySuccessPage } = success;
      showPaySuccessPage(sn, new Decimal(0), discount);
      return;
    }
    // The page shows what the server charges: the created order's cash amount, else the preview's.
    const amount = toDecimal(
      typeof data.cashAmount === 'string' || typeof data.cashAmount === 'number'
        ? data.cashAmount
        : preview.cashAmount,
    );
    replaceWithOrderPay({
      sn,
      amount,
      discount,
      payExpireAt:
        data.payExpireAt === undefined || data.payExpireAt === null ? '' : String(data.payExpireAt),
      fromCreate: true,
    });
  }
}

/** What the placing's answer (or the order found in its stead) tells of the order made. */
interface PlacedOrder {
  sn?: unknown;
  payExpireAt?: unknown;
  cashAmount?: unknown;
}
