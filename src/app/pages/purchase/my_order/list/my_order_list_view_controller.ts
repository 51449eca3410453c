import { reaction } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import type { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { PurchaseOrderModel } from '@/app/common/entities/purchase_record_entity';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { ViewState } from '@/app/common/utils/view_state';
import { holdDeadline, isCountingDown, releaseDeadline, stepDeadline } from '../../widget/order_status';

/** One tab of the flash orders: a status filter ("" for all) and the count-down of its cards. */
export class MyOrderListViewController extends PagingListController<PurchaseOrderInfo, PurchaseOrderModel> {
  private timer?: ReturnType<typeof setInterval>;
  /** The rows whose deadlines this list counts, or follows where a page counts them. */
  private counted: PurchaseOrderInfo[] = [];
  private stopOrder?: () => void;

  constructor(readonly type: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.state.viewState = ViewState.loading;
    this.state.emptyString = '暂时还没有数据哦';
    this.stopOrder = reaction(
      () => PurchaseStore.to.orderTick,
      () => void this.retry(),
    );
  }

  override onClose(): void {
    super.onClose();
    this.stopTimer();
    this.stopOrder?.();
  }

  apiRequest(page: number) {
    return PurchaseApi.getOrderList(page, this.type);
  }

  getModel(json: JsonMap): PurchaseOrderModel {
    return PurchaseOrderModel.fromJson(json);
  }

  override doExtraAfterRefresh(_model: PurchaseOrderModel): void {
    this.startTimer();
  }

  override doExtraAfterLoadMore(_model: PurchaseOrderModel): void {
    this.startTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    for (const o of this.counted) releaseDeadline(o, this);
    this.counted = [];
  }

  startTimer(): void {
    this.stopTimer();
    this.counted = this.dataList.filter(isCountingDown);
    for (const o of this.counted) holdDeadline(o, this);
    if (this.counted.length > 0) this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    // An order open on its detail page is the same record: it loses one second a second, whoever counts it.
    for (const o of this.dataList) if (isCountingDown(o)) stepDeadline(o, this);
    if (!this.dataList.some(isCountingDown)) {
      this.stopTimer();
      const store = PurchaseStore.to;
      store.orderUpdate();
      store.shopcartUpdate();
    }
    this.rowsChanged();
  }
}
