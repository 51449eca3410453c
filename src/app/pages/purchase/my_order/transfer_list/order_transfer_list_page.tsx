/*
 * Shows the user's order transfers as rows under a titled bar. The state class names its
 * controller by type and leaves the body to the base, which it wraps in a scaffold; its own part
 * is the content, where the controller's dataList becomes one TransferRow per item.
 */
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { OrderTransferInfo } from '@/app/common/entities/purchase_record_entity';
import { epochText } from '@/app/common/utils/backend_time';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { OrderTransferListController } from './order_transfer_list_controller';
import styles from './order_transfer_list_page.module.css';

/**
 * Missing fields fall back to empty text, since a template string would otherwise print the word
 * undefined.
 */
function TransferRow({ item }: { item: OrderTransferInfo }) {
  return (
    <div className={styles.row} data-testid="transfer-row">
      <div className={styles.head}>{`订单编号：${item.orderSerialNo ?? ''}`}</div>
      <div className={styles.divider} />
      <div className={styles.columns}>
        <div>
          <div className={styles.label}>转赠ID</div>
          <div>{item.phoneNumber ?? ''}</div>
        </div>
        <div>
          <div className={styles.label}>转赠金额</div>
          <div>{item.amount ?? ''}</div>
        </div>
      </div>
      <div className={styles.time}>{`转赠时间：${epochText(item.createdAt, 'yyyy-MM-dd HH:mm')}`}</div>
    </div>
  );
}

class OrderTransferListState extends BaseListState<OrderTransferInfo, OrderTransferListController> {
  /**
   * This has to be the class that the route's binding registers.
   */
  readonly controllerType = OrderTransferListController;

  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('转赠订单')} background="#F9F9F9">
        {this.bodyWidget()}
      </Scaffold>
    );
  }

  /**
   * A row's key is its order number, which keeps it the same row when the list changes; a transfer
   * without a number is keyed by its position.
   */
  getContentChild(c: OrderTransferListController) {
    return (
      <div className={styles.list}>
        <ListRows
          items={c.dataList}
          estimateSize={120}
          getKey={(item, i) => item.orderSerialNo ?? i}
          renderItem={(item) => <TransferRow item={item} />}
        />
      </div>
    );
  }
}

export const OrderTransferListPage = listPage(() => new OrderTransferListState());
