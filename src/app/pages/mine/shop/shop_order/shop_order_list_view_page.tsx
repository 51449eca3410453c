/*
 * Lists the orders of one status and one type. The state builds its controller from the two props,
 * draws the controller's `dataList` as one card per order, and sends every tap on a card back to a
 * controller method. `listPage` turns the state into the exported component through a factory that
 * makes a new state on each call.
 */
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { listTag } from '@/app/common/base/list_tag';
import type { ShopOrderItem } from '@/app/common/entities/order_entity';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { ShopOrderListPageViewController } from './shop_order_list_controller';
import { ShopOrderListWidget } from './widgets/shop_order_list_widget';

export interface ShopOrderListViewProps {
  type: string;
  status: string;
}

class _ShopOrderListViewPageState extends BaseListState<
  ShopOrderItem,
  ShopOrderListPageViewController,
  ShopOrderListViewProps
> {
  readonly controllerType = ShopOrderListPageViewController;
  readonly _tagName = listTag();

  override get tagName(): string {
    return this._tagName;
  }

  override get containParent(): boolean {
    return false;
  }

  override createController(): ShopOrderListPageViewController {
    // Status goes first and type second, the reverse of the props' order. Both are strings, so a
    // swap would still compile.
    return new ShopOrderListPageViewController(this.props.status, this.props.type);
  }

  getContentChild(c: ShopOrderListPageViewController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={220}
        getKey={(o, i) => o.sn ?? i}
        renderItem={(order) => (
          <ShopOrderListWidget
            order={order}
            actions={{
              onOpen: (o) => c.goOrderDetail(o),
              onProduct: (p) => c.goproductDetail(p),
              // `void` marks the result as not awaited: the card's callbacks return nothing.
              onRefund: (o) => void c.goRefund(o),
              onDeliver: (o) => void c.goDlivery(o),
              onLogistics: (o) => c.lookDlivery(o),
            }}
          />
        )}
      />
    );
  }
}

/** One status tab of a kind page. */
export const ShopOrderListViewPage = listPage<ShopOrderListViewProps>(
  () => new _ShopOrderListViewPageState(),
);
