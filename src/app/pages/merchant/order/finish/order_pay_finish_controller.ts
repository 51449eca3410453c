import { makeObservable, observableRef } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { OrderItem } from '@/app/common/entities/order_entity';
import { UserStore } from '@/app/common/store/user_store';
import { Controller, nav } from '@/core';

/** The redemption text the merchant's scanner reads: the download address with action and code appended. */
export function checkCodeString(downloadUrl: string, checkCode: string): string {
  return `${downloadUrl}&action=checkout&code=${checkCode}`;
}

/** The result of a paid order: the shop, its redemption code, the products and amount lines. */
export class OrderPayFinishController extends Controller<'/orderPayfinshPage'> {
  sn?: string;
  orderItem = new OrderItem();
  /** The paid order not read has no code or amounts to show: the page says why, with a retry. */
  readonly order = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { orderItem: observableRef });
  }

  override onInit(): void {
    this.sn = this.args() || undefined;
  }

  override onReady(): void {
    void this._getOrderInfoReqeust();
  }

  async _getOrderInfoReqeust(): Promise<void> {
    // Without an order number the backend's refusal is said, not a ring for ever.
    await this.order.read(
      async () => [await OrderApi.orderDetail(this.sn ?? '')] as const,
      ([res]) => {
        if (!res.data) return '订单不存在';
        this.orderItem = res.data;
      },
    );
  }

  getCheckCodeString(): string {
    const url = UserStore.to.profile.downloadUrl ?? '';
    return checkCodeString(url, this.orderItem.checkCode ?? '');
  }

  jumpOrderDetail(): void {
    void nav.offNamed('/orderDetail', { arguments: this.sn });
  }
}
