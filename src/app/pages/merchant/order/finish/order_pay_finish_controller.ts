import { makeObservable, observableRef, runInAction } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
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
    if (!this.sn) return;
    const res = await OrderApi.orderDetail(this.sn);
    if (!res.isSuccess() || !res.data) {
      if (!res.isSuccess()) res.showFailureIcon();
      return;
    }
    const order = res.data;
    runInAction(() => {
      this.orderItem = order;
    });
  }

  getCheckCodeString(): string {
    const url = UserStore.to.profile.downloadUrl ?? '';
    return checkCodeString(url, this.orderItem.checkCode ?? '');
  }

  jumpOrderDetail(): void {
    void nav.offNamed('/orderDetail', { arguments: this.sn });
  }
}
