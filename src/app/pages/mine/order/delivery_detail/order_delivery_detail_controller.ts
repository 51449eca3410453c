import { makeObservable, observableRef } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { DeliveryInfoItem } from '@/app/common/entities/order_list_entity';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, quietly } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';

/** One courier event as the trace shows it: the texts as received, "" where one is missing. */
export interface TraceStep {
  remark: string;
  acceptTime: string;
  acceptStation: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function traceSteps(trace: unknown[] | undefined): TraceStep[] {
  return (trace ?? []).map((e) => {
    const m = e !== null && typeof e === 'object' ? (e as Record<string, unknown>) : {};
    return {
      remark: textOf(m.remark),
      acceptTime: textOf(m.acceptTime),
      acceptStation: textOf(m.acceptStation),
    };
  });
}

/** Where a shipment is: an order's delivery ("Order") or a refund's return parcel ("Refund"). */
export class OrderDeliveryDetailController extends Controller<'/OrderDeliveryDetailPage'> {
  sn = '';
  type = '';
  item: DeliveryInfoItem = new DeliveryInfoItem();
  /** The shipment not read is no shipment without a trace: the page says why, with a retry. */
  readonly shipment = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { item: observableRef });
  }

  override onInit(): void {
    super.onInit();
    const args = this.args() ?? {};
    this.sn = textOf(args.sn);
    this.type = textOf(args.type);
    this.item = new DeliveryInfoItem();
  }

  override onReady(): void {
    super.onReady();
    void this._getDeliverInfoRequest();
  }

  async _getDeliverInfoRequest(): Promise<void> {
    await this.shipment.read(
      () => Promise.all([OrderApi.shopDeliverDetail(this.sn, this.type)] as const),
      ([res]) => {
        if (res.data) this.item = res.data;
      },
    );
  }

  async copyNumber(): Promise<void> {
    try {
      await systemClipboard().write(this.item.deliverySn ?? '');
      Loading.success('复制成功');
    } catch (e) {
      quietly('waybill number not copied', e);
      Loading.toast('复制失败');
    }
  }

  getAddress(): string {
    const a = this.item.address;
    return `${a?.regionText ?? ''}${a?.detail ?? ''}  ${a?.name ?? ''} ${a?.mobile ?? ''}`;
  }
}
