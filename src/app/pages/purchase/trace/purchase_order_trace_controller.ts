import { makeObservable, observableShallow } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { OrderTraceInfo } from '@/app/common/entities/purchase_record_entity';
import { Controller } from '@/core';

/** "订单溯源": every trade of one order. */
export class PurchaseOrderTraceController extends Controller<'/purchaseOrderTrace'> {
  traceList: OrderTraceInfo[] = [];
  /** The trades as read: a failed reading is said with a retry, not left as a blank page. */
  readonly figures = new FiguresLoad(this);
  private uuid = '';

  constructor() {
    super();
    makeObservable(this, { traceList: observableShallow });
  }

  override onInit(): void {
    super.onInit();
    const uuid = this.args();
    // Its route refuses an opening without the order.
    if (!uuid) return;
    this.uuid = uuid;
    void this.loadTraceList();
  }

  async loadTraceList(): Promise<void> {
    await this.figures.read(
      () => Promise.all([PurchaseApi.getOrderTraceList(this.uuid)] as const),
      ([res]) => {
        this.traceList = [...(res.data ?? [])];
      },
    );
  }
}
