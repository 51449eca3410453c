/*
 * Plugs the refund list into the shared list page: the state class supplies the controller, the
 * frame with its title and the rows, and BaseListState supplies the body placed inside that frame.
 */
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { OrderRefundListWidget } from './list';
import { OrderRefundListPageViewController } from './order_refund_list_page_view_controller';

class OrderRefundListViewState extends BaseListState<OrderItem, OrderRefundListPageViewController> {
  readonly controllerType = OrderRefundListPageViewController;

  override createController(): OrderRefundListPageViewController {
    return new OrderRefundListPageViewController();
  }

  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('退款/售后')} background="#f5f5f5">
        {this.bodyWidget()}
      </Scaffold>
    );
  }

  /**
   * The row key falls through on empty strings as well as missing values: refund number, then
   * order number, then position. The tap is not awaited, since it ends only after the opened page
   * closes and the list has reloaded.
   */
  getContentChild(c: OrderRefundListPageViewController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={200}
        getKey={(row, i) => row.refundSn || row.sn || i}
        renderItem={(row) => <OrderRefundListWidget row={row} onTap={() => void c.jumpTodetail(row)} />}
      />
    );
  }
}

/**
 * The factory makes a new state object on each call, so none is shared through the module.
 */
export const OrderRefundListViewPage = listPage(() => new OrderRefundListViewState());
