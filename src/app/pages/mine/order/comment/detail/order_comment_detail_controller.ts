import { makeObservable, observableRef } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { MerchantCommentItem } from '@/app/common/entities/merchant_home_entity';
import { Controller } from '@/core';

/** Said for an answer that came without a review. */
export const NO_REVIEW = '该订单还没有评价';

/** The buyer's own review of an order, read by the order number. */
export class OrderCommentDetailController extends Controller<'/oderCommentDetail'> {
  uuid = '';
  /** The blank review until `load` has read the order's: the page draws none before. */
  item: MerchantCommentItem = new MerchantCommentItem();
  /** The reading of the review: an order without one, or not found, is said with a retry. */
  readonly load = new FiguresLoad(this);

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
    await this.load.read(
      async () => [await OrderApi.commentDetail(this.uuid)] as const,
      ([res]) => {
        if (!res.data) return NO_REVIEW;
        this.item = res.data;
      },
    );
  }
}
