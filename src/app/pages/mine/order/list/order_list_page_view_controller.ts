/*
 * Loads one status tab page by page: the base class asks for a page and turns the answer into a
 * model through the two overrides here. The card actions delegate to shared order helpers or open
 * a route. Those that can change an order end in a reload, either once the opened page closes or
 * once the backend call succeeds; viewing a review, logistics or a product does not reload.
 */
import { runInAction } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { OrderModel } from '@/app/common/entities/order_list_entity';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { nav } from '@/core';
import {
  cancelOrderCall,
  confirmReceiptCall,
  isProductOrder,
  openLogistics,
  openPayment,
  openProduct,
  openReviewDetail,
  totalCount,
} from '../widgets/order_actions';

/** One tab of the buyer's orders and every action its cards offer; an action refreshes this tab only. */
export class OrderListPageViewController extends PagingListController<OrderItem, OrderModel> {
  constructor(readonly type: string) {
    super();
  }

  apiRequest(page: number) {
    return OrderApi.orderList(this.type, page);
  }

  getModel(json: JsonMap): OrderModel {
    return OrderModel.fromJson(json);
  }

  isProductOrderType(order: OrderItem): boolean {
    return isProductOrder(order);
  }

  getTotalCount(order: OrderItem): number {
    return totalCount(order);
  }

  /**
   * Reloads whatever the opened page returned, so going back counts too; if the promise rejects,
   * the reload is skipped.
   */
  private async afterClose(opened: Promise<unknown>): Promise<void> {
    await opened;
    await this.onRefresh();
  }

  jumpOrderDetail(order: OrderItem): Promise<void> {
    return this.afterClose(nav.toNamed('/orderDetail', { arguments: order.sn ?? '' }));
  }

  goPayAgain(order: OrderItem): Promise<void> {
    return this.afterClose(openPayment(order));
  }

  async cancelOrder(order: OrderItem): Promise<void> {
    if (!(await cancelOrderCall(order.sn ?? '', '是否确定取消订单'))) return;
    // The card reads "交易关闭" at once, before the reload answers.
    runInAction(() => {
      order.status = 'Closed';
      // The copy holds the same order objects but gives the list a new reference, so a reader
      // comparing references sees the change.
      this.dataList = [...this.dataList];
    });
    await this.onRefresh();
  }

  async configOrder(order: OrderItem): Promise<void> {
    // A dismissed dialog gives false, and the list stays as it is.
    if (await confirmReceiptCall(order.sn ?? '')) await this.onRefresh();
  }

  logisticsRefund(order: OrderItem): Promise<void> {
    return this.afterClose(nav.toNamed('/orderLogisticsRefundPage', { arguments: order }));
  }

  goComment(order: OrderItem): Promise<void> {
    return this.afterClose(nav.toNamed('/orderCommentPublish', { arguments: order }));
  }

  lookComment(order: OrderItem): void {
    openReviewDetail(order.sn);
  }

  looklogistics(order: OrderItem): void {
    openLogistics(order.sn, 'Order');
  }

  goproductDetail(product: ProductItem): void {
    openProduct(product);
  }
}
