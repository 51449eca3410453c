import { makeObservable, observableShallow, runInAction } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import type { OrderTraceInfo } from '@/app/common/entities/purchase_record_entity';
import { Controller } from '@/core';

/** "订单溯源": every trade of one order. */
export class PurchaseOrderTraceController extends Controller<'/purchaseOrderTrace'> {
  traceList: OrderTraceInfo[] = [];

  constructor() {
    super();
    makeObservable(this, { traceList: observableShallow });
  }

  override onInit(): void {
    super.onInit();
    const uuid = this.args();
    // Its route refuses an opening without the order.
    if (!uuid) return;
    void this.loadTraceList(uuid);
  }

  async loadTraceList(uuid: string): Promise<void> {
    const res = await PurchaseApi.getOrderTraceList(uuid);
    if (!res.isSuccess() || !res.data) {
      res.showFailure();
      return;
    }
    const list = res.data;
    runInAction(() => {
      this.traceList = [...list];
    });
  }
}
