import { makeObservable, observableRef, runInAction } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import { MerchantCommentItem } from '@/app/common/entities/merchant_home_entity';
import { Controller } from '@/core';

/** The buyer's own review of an order, read by the order number. */
export class OrderCommentDetailController extends Controller<'/oderCommentDetail'> {
  uuid = '';
  item: MerchantCommentItem = new MerchantCommentItem();

  constructor() {
    super();
    makeObservable(this, { item: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.uuid = this.args() ?? '';
    this.item = new MerchantCommentItem();
  }

  override onReady(): void {
    void this._getCommentDetailRequest();
    super.onReady();
  }

  async _getCommentDetailRequest(): Promise<void> {
    const res = await OrderApi.commentDetail(this.uuid);
    const review = res.data;
    if (res.isSuccess() && review) {
      runInAction(() => {
        this.item = review;
      });
    }
  }
}
