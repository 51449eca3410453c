import { PurchaseApi } from '@/app/common/apis/purchase';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import { ViewState } from '@/app/common/base/view_state';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type OrderEndInfo, OrderEndModel } from '@/app/common/entities/purchase_record_entity';

/** The state text of a guarantee record. */
export function pledgeStateText(status: string | undefined): string {
  if (status === 'Normal') return '保障中';
  if (status === 'Completed') return '保障完成';
  return '保障终止';
}

/** The guarantee records of the buyer's flash-exchange orders (one order's, or all with ""). */
export class OrderEndController extends PagingListController<OrderEndInfo, OrderEndModel> {
  orderId = '';
  private timer?: ReturnType<typeof setInterval>;

  override onInit(): void {
    super.onInit();
    const args = this.args<{ orderId?: unknown } | undefined>();
    this.orderId = typeof args?.orderId === 'string' ? args.orderId : '';
    this.state.viewState = ViewState.loading;
    this.state.emptyString = '暂时还没有数据哦';
  }

  override onClose(): void {
    super.onClose();
    this.stopTimer();
  }

  apiRequest(page: number) {
    return PurchaseApi.purchaseOrderPledgeList(this.orderId, page);
  }

  getModel(json: JsonMap): OrderEndModel {
    return OrderEndModel.fromJson(json);
  }

  override doExtraAfterRefresh(): void {
    this.startTimer();
  }

  override doExtraAfterLoadMore(): void {
    this.startTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One timer for all rows, while some row still counts down. */
  startTimer(): void {
    this.stopTimer();
    if (!this.dataList.some((r) => (r.deadline ?? 0) > 0)) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    for (const r of this.dataList) if ((r.deadline ?? 0) > 0) r.deadline = (r.deadline ?? 0) - 1;
    if (!this.dataList.some((r) => (r.deadline ?? 0) > 0)) this.stopTimer();
    this.update();
  }

  get isCounting(): boolean {
    return this.timer !== undefined;
  }
}
