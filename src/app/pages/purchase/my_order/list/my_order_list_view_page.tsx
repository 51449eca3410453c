import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { listTag } from '@/app/common/base/list_tag';
import type { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { nav } from '@/core';
import { orderItemWidget } from '../../widget/order_item';
import styles from './my_order_list.module.css';
import { MyOrderListViewController } from './my_order_list_view_controller';

export interface MyOrderListProps {
  type: string;
}

class MyOrderListViewState extends BaseListState<
  PurchaseOrderInfo,
  MyOrderListViewController,
  MyOrderListProps
> {
  readonly controllerType = MyOrderListViewController;
  private readonly _tagName = listTag();

  override get tagName(): string {
    return `${this.props.type}${this._tagName}`;
  }

  override get containParent(): boolean {
    return false;
  }

  override createController(): MyOrderListViewController {
    return new MyOrderListViewController(this.props.type);
  }

  getContentChild(c: MyOrderListViewController) {
    return (
      <div className={styles.list}>
        <ListRows
          items={c.dataList}
          estimateSize={200}
          getKey={(order, i) => order.orderId ?? order.id ?? i}
          renderItem={(order) => (
            // A tap on the card outside its buttons opens the order; Enter on the card itself does too,
            // through the core's keys for controls drawn as such, which leave the buttons inside theirs.
            // biome-ignore lint/a11y/useSemanticElements lint/a11y/useKeyWithClickEvents: the app's pages have no address for an href; Enter on the card opens it (core/entry_focus).
            <div
              className={styles.item}
              role="link"
              tabIndex={0}
              onClick={() => void nav.toNamed('/purchaseOrderDetail', { arguments: order })}
            >
              {orderItemWidget(order)}
            </div>
          )}
        />
      </div>
    );
  }
}

export const MyOrderListViewPage = listPage<MyOrderListProps>(() => new MyOrderListViewState());
