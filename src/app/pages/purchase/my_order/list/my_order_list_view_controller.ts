import { reaction, runInAction } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import { ViewState } from '@/app/common/base/view_state';
import type { JsonMap } from '@/app/common/entities/json_reader';
import type { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { PurchaseOrderModel } from '@/app/common/entities/purchase_record_entity';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { isCountingDown } from '../../widget/order_status';

/** One tab of the flash orders: a status filter ("" for all) and the count-down of its cards. */
export class MyOrderListViewController extends PagingListController<PurchaseOrderInfo, PurchaseOrderModel> {
  private timer?: ReturnType<typeof setInterval>;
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
  }

  startTimer(): void {
    this.stopTimer();
    if (this.dataList.some(isCountingDown)) this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    // An order open on its detail page observes its deadline: the shared record changes in an action.
    runInAction(() => {
      for (const o of this.dataList) if (isCountingDown(o)) o.deadline = (o.deadline ?? 0) - 1;
    });
    if (!this.dataList.some(isCountingDown)) {
      this.stopTimer();
      const store = PurchaseStore.to;
      store.orderUpdate();
      store.shopcartUpdate();
    }
    this.rowsChanged();
  }
}
