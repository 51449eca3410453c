import { action, makeObservable, observable, reaction } from 'mobx';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { Controller } from '@/core';

/** The nine tabs of the flash orders: label and the status filter sent. */
export const MY_ORDER_TABS: readonly { label: string; type: string }[] = [
  { label: '全部', type: '' },
  { label: '待付券', type: 'PendingPayment' },
  { label: '已付券', type: 'Paid' },
  { label: '转兑中', type: 'Selling' },
  { label: '待收卡', type: 'TakingDelivery' },
  { label: '闲置单', type: 'ConvertingPoints' },
  { label: '保障中', type: 'Pledging' },
  { label: '排队中', type: 'PledgeToResell' },
  { label: '已完成', type: 'Completed' },
];

const PAID_TAB = 2;

/** The flash-exchange orders: which tab shows; it moves to "已付券" after an online payment. */
export class MyOrderController extends Controller {
  index: number;
  /** Tabs built so far; a tab's list is built when first shown and then kept. */
  built = new Set<number>();
  private stopPaid?: () => void;

  constructor(index = 0) {
    super();
    this.index = Number.isInteger(index) && index >= 0 && index < MY_ORDER_TABS.length ? index : 0;
    this.built.add(this.index);
    makeObservable(this, { index: observable, built: observable, setIndex: action });
  }

  override onInit(): void {
    super.onInit();
    this.stopPaid = reaction(
      () => PurchaseStore.to.myOrderToPaidTick,
      () => this.setIndex(PAID_TAB),
    );
  }

  override onClose(): void {
    this.stopPaid?.();
    super.onClose();
  }

  setIndex(index: number): void {
    this.index = index;
    this.built.add(index);
  }
}
