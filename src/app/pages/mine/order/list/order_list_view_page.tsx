import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { OrderItem } from '@/app/common/entities/order_entity';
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
      <div>
        {c.dataList.map((order, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reloaded page may repeat an order of the last one.
          <OrderListWidget key={`${order.sn ?? ''}-${i}`} order={order} controller={c} />
        ))}
      </div>
    );
  }
}

/** The orders of one status tab. */
export const OrderListViewPage = listPage<{ type: string }>(() => new OrderListViewState());
