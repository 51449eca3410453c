import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { OrderListPageViewController } from './order_list_page_view_controller';
import { OrderListWidget } from './order_list_widget';

class OrderListViewState extends BaseListState<OrderItem, OrderListPageViewController, { type: string }> {
  readonly controllerType = OrderListPageViewController;

  override createController(): OrderListPageViewController {
    return new OrderListPageViewController(this.props.type);
  }

  /** Each tab keeps its own controller, registered under its type value. */
  override get tagName(): string {
    return this.props.type;
  }

  override get containParent(): boolean {
    return false;
  }

  getContentChild(c: OrderListPageViewController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={220}
        // A reloaded page may repeat an order of the last one.
        getKey={(order, i) => `${order.sn ?? ''}-${i}`}
        renderItem={(order) => <OrderListWidget order={order} controller={c} />}
      />
    );
  }
}

/** The orders of one status tab. */
export const OrderListViewPage = listPage<{ type: string }>(() => new OrderListViewState());
