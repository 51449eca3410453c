import { OrderApi } from '@/app/common/apis/order';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { OrderModel } from '@/app/common/entities/order_list_entity';
import { nav } from '@/core';

/** The buyer's refunds and after-sale requests, in the backend's order. */
export class OrderRefundListPageViewController extends PagingListController<OrderItem, OrderModel> {
  apiRequest(page: number) {
    return OrderApi.orderRefundList(page);
  }

  getModel(json: JsonMap): OrderModel {
    return OrderModel.fromJson(json);
  }

  /** A row without a refund number opens its order; the others their refund. Both reload the list. */
  async jumpTodetail(row: OrderItem): Promise<void> {
    const refundSn = row.refundSn ?? '';
    await (refundSn === ''
      ? nav.toNamed('/orderDetail', { arguments: row.sn ?? '' })
      : nav.toNamed('/orderLogistcsRefundDetailPage', { arguments: { sn: refundSn, isShop: false } }));
    await this.onRefresh();
  }
}
