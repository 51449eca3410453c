import { OrderApi } from '@/app/common/apis/order';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import type { ShopOrderItem } from '@/app/common/entities/order_entity';
import { ShopOrderModel } from '@/app/common/entities/order_list_entity';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { refundedSince } from '@/app/pages/mine/order/refund/order_refund_controller';
import { nav } from '@/core';
import { showToast } from '../shop_common/failure';

/** True for orders with goods (in-store and delivery), false for quick-pay bills. */
export function isProductOrderType(order: ShopOrderItem): boolean {
  return order.type === 'Offline' || order.type === 'Delivery';
}

/** The one action of an order card, by the first rule that holds. */
export function shopOrderAction(order: ShopOrderItem): 'refund' | 'deliver' | 'logistics' | undefined {
  if (order.canShopRefund === true) return 'refund';
  if (order.status === 'Undelivered') return 'deliver';
  if (order.status === 'Unreceived') return 'logistics';
  return undefined;
}

/** One status tab of one kind: the seller's orders page by page. */
export class ShopOrderListPageViewController extends PagingListController<ShopOrderItem, ShopOrderModel> {
  private readonly refund = new PasswordSubmit();

  constructor(
    readonly status: string,
    readonly type: string,
  ) {
    super();
  }

  apiRequest(page: number) {
    return OrderApi.shopOrderList(this.status, this.type, page);
  }

  getModel(json: JsonMap): ShopOrderModel {
    return ShopOrderModel.fromJson(json);
  }

  isProductOrderType(order: ShopOrderItem): boolean {
    return isProductOrderType(order);
  }

  /** The seller refunds the whole order after the payment password. */
  goRefund(order: ShopOrderItem): Promise<void> {
    const sn = order.sn ?? '';
    const before = order.refundSn ?? '';
    const refunded = async () => {
      Loading.toast('退款成功');
      await this.onRefresh();
    };
    return this.refund.confirm(async (password) => {
      const res = await this.refund.send({
        key: `orderShopRefund:${sn}`,
        send: () => OrderApi.orderShopRefund(sn, password),
        // A lost answer: the order refunded if it now carries a refund it did not carry before.
        took: () => refundedSince(() => OrderApi.shopOrderDetail(sn), before),
        tookEffect: refunded,
      });
      if (!res) return;
      if (res.isSuccess()) await refunded();
      else showToast(res);
    });
  }

  /** The shipping form; the tab reloads when it closes, whatever happened there. */
  async goDlivery(order: ShopOrderItem): Promise<void> {
    await nav.toNamed('/orderLogisticsNumberPage', { arguments: { item: order, shop: true } });
    await this.onRefresh();
  }

  lookDlivery(order: ShopOrderItem): void {
    void nav.toNamed('/OrderDeliveryDetailPage', { arguments: { sn: order.sn, type: 'Order' } });
  }

  goproductDetail(product: ProductItem): void {
    void nav.toNamed('/productDetail', { arguments: product });
  }

  goOrderDetail(order: ShopOrderItem): void {
    void nav.toNamed('/shopOrderDetail', { arguments: order.sn });
  }
}
