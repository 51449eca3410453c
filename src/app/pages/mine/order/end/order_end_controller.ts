import { PurchaseApi } from '@/app/common/apis/purchase';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type OrderEndInfo, OrderEndModel } from '@/app/common/entities/purchase_record_entity';
import { ViewState } from '@/app/common/utils/view_state';

/** The state text of a guarantee record. */
export function pledgeStateText(status: string | undefined): string {
  if (status === 'Normal') return '保障中';
  if (status === 'Completed') return '保障完成';
  return '保障终止';
}

/** The guarantee records of the buyer's flash-exchange orders (one order's, or all with ""). */
export class OrderEndController extends PagingListController<OrderEndInfo, OrderEndModel, '/orderEnd'> {
  orderId = '';
  /** The clock the countdowns follow. */
  now: () => number = () => Date.now();
  private timer?: ReturnType<typeof setInterval>;
  private closed = false;
  /** Each counting row's seconds left when the timer started, and when that was. */
  private counted = new Map<OrderEndInfo, number>();
  private countedAt = 0;

  override onInit(): void {
    super.onInit();
    const args = this.args();
    this.orderId = typeof args?.orderId === 'string' ? args.orderId : '';
    this.state.viewState = ViewState.loading;
    this.state.emptyString = '暂时还没有数据哦';
  }

  override onClose(): void {
    this.closed = true;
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

  /**
   * One timer for all rows, while some row still counts down. Ticks read the clock rather than
   * count themselves: timers of a page in the background are slowed or paused.
   */
  startTimer(): void {
    this.stopTimer();
    // A page closed while its list was loading starts nothing.
    if (this.closed) return;
    this.counted = new Map(
      this.dataList.filter((r) => (r.deadline ?? 0) > 0).map((r) => [r, r.deadline ?? 0] as const),
    );
    if (this.counted.size === 0) return;
    this.countedAt = this.now();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const elapsed = Math.max(0, Math.floor((this.now() - this.countedAt) / 1000));
    for (const [r, start] of this.counted) r.deadline = Math.max(0, start - elapsed);
    if (!this.dataList.some((r) => (r.deadline ?? 0) > 0)) this.stopTimer();
    this.rowsChanged();
  }

  get isCounting(): boolean {
    return this.timer !== undefined;
  }
}
