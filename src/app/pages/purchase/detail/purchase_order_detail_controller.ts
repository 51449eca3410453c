/*
 * Holds one order for the detail page and derives its title, description and bottom bar from the
 * order's status. An order handed over is shown and counted down at once, while an id alone starts
 * from an empty order; both are then read from the server. A rise of the store's order tick, the
 * end of the countdown and a retry all lead back to the same loadOrderInfo, which replaces the
 * order and starts the countdown again.
 */
import { makeObservable, observableRef, reaction } from 'mobx';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { Controller, nav } from '@/core';
import { OrderCountdown, observeDeadline, orderKey } from '../widget/order_status';

const NO_BAR = new Set([
  'UnConfirmedPayment',
  'ToBeReceived',
  'ToBeConfirmReceived',
  'TakingDelivery',
  'Selling',
  'Canceled',
  'Error',
]);
/**
 * Looked at for Completed orders only. TakeDelivery is not in the set, so an order that ended in a
 * delivery keeps its bar.
 */
const NO_BAR_ARCHIVE = new Set(['Resell', 'ConvertPoints', 'Transfer', 'ConvertedContract', 'Disassemble']);

/** The status title of the detail page. */
export function detailTitle(o: PurchaseOrderInfo): string {
  switch (o.status) {
    case 'PendingPayment':
    case 'UnConfirmedPayment':
      return '兑换待付券';
    case 'Paid':
      return '已付券';
    case 'ToBeReceived':
      return '等待买家付款';
    case 'ToBeConfirmReceived':
      return '待收券';
    case 'TakingDeliveryApply':
      return '待收卡';
    case 'TakingDelivery':
      return '待发卡';
    case 'Selling':
      return '转兑中';
    case 'ConvertingPoints':
    case 'ConvertedPoints':
      return '出售中';
    // A completed order is told apart by its archiveStatus; one without it, or with another value,
    // reads as plainly completed.
    case 'Completed':
      if (o.archiveStatus === 'Transfer') return '已转赠';
      if (o.archiveStatus === 'ConvertedContract') return '已兑换';
      return '已完成';
    case 'Canceled':
    case 'Error':
      return '订单关闭';
    case 'Pledging':
      return '保障中';
    case 'Pledged':
      return '保障完成';
    case 'PledgeToResell':
      return '排队中';
    default:
      return '';
  }
}

/**
 * Tells the page what to draw after the text: the remaining time from deadline, the sellAmount, or
 * nothing.
 */
export type DescTail = 'countdown' | 'amount' | undefined;

/** The status description and what follows it on its row. */
export function detailDesc(o: PurchaseOrderInfo): { text: string; tail: DescTail } {
  // Only the two guarantee texts use the days; an order without pledgeDays says 0.
  const days = o.pledgeDays ?? 0;
  const plain = (text: string) => ({ text, tail: undefined });
  switch (o.status) {
    case 'PendingPayment':
      return { text: '剩余付券时间', tail: 'countdown' };
    case 'UnConfirmedPayment':
      return plain('已线下付款，等卖家确认');
    case 'Paid':
      // The order type decides what a paid order may do next, and an unknown or missing type gets
      // the general text.
      switch (o.orderType) {
        case 'originalOrder':
        case 'circulationOrder':
          return plain('付券成功，请申请提货卡或者转兑');
        case 'lastOrder':
          return plain('付券成功，请及时领取赠送的积分');
        case 'discountOrder':
          return plain('付券成功，请申请发卡');
        default:
          return plain('付券成功，请申请发卡或者转兑');
      }
    case 'ToBeReceived':
    case 'ToBeConfirmReceived':
    case 'Selling':
      return { text: '转兑中，转兑数量', tail: 'amount' };
    case 'TakingDeliveryApply':
      return plain('待收卡，请申请发卡或将卡卖至闲置商城');
    case 'TakingDelivery':
      return plain('您的发卡申请正在审核中，请耐心等待');
    case 'ConvertingPoints':
    case 'ConvertedPoints':
      return { text: '出售中，出售价格', tail: 'amount' };
    case 'Completed':
      switch (o.archiveStatus) {
        case 'Resell':
          return { text: '转兑成功，转兑数量', tail: 'amount' };
        case 'ConvertPoints':
          return { text: '换券成功，换券数量', tail: 'amount' };
        case 'TakeDelivery':
          return plain('提货完成');
        case 'Disassemble':
          return plain('系统已自动置换为几个小金额订单');
        case 'Transfer':
          return plain('转赠成功，余下金额的订单请在已付券列表中查看');
        case 'ConvertedContract':
          return plain('兑换淘金券成功，请在淘金券账户查看');
        default:
          return plain('已完成');
      }
    case 'Canceled':
    case 'Error':
      return plain('您已取消兑换');
    case 'Pledging':
      return { text: `${days}天无理由换货保障中，剩余时间`, tail: 'countdown' };
    case 'Pledged':
      return plain(`${days}天无理由换货保障完成`);
    case 'PledgeToResell':
      return plain('预约排队成功，根据活跃度依次进行销售，请稍候。');
    default:
      return plain('');
  }
}

/**
 * Hides the bar by status first and, for Completed, by archive status. An order with an unknown
 * status or none keeps it.
 */
export function showBottomBar(o: PurchaseOrderInfo): boolean {
  if (o.status !== undefined && NO_BAR.has(o.status)) return false;
  if (o.status === 'Completed' && o.archiveStatus !== undefined && NO_BAR_ARCHIVE.has(o.archiveStatus))
    return false;
  return true;
}

/** "兑换详情": one flash order with its status, prices, information and actions. */
export class PurchaseOrderDetailController extends Controller<'/purchaseOrderDetail'> {
  orderInfo = new PurchaseOrderInfo();
  /** The order as read: until it is, its status and actions are not drawn as the handed one's. */
  readonly figures = new FiguresLoad(this);
  /**
   * Takes a function and not the order itself, because every successful reading puts a new object
   * in orderInfo. It counts in the two listed statuses, the same ones whose description has a
   * countdown tail, so the two places must change together.
   */
  readonly countdown = new OrderCountdown(
    () => this.orderInfo,
    ['PendingPayment', 'Pledging'],
    () => void this.loadOrderInfo(),
  );
  private stopOrder?: () => void;

  constructor() {
    super();
    // Only the replacing of the order is tracked, not its fields; the deadline that goes down
    // inside it is made observable separately by observeDeadline.
    makeObservable(this, { orderInfo: observableRef });
  }

  override onInit(): void {
    super.onInit();
    const arg = this.args();
    const id = this.parameters().orderId;
    // Its route refuses an opening with neither.
    if (!(arg instanceof PurchaseOrderInfo) && !id) return;
    // A reaction does not run for the tick's present value, hence the explicit first reading at
    // the end of onInit.
    this.stopOrder = reaction(
      () => PurchaseStore.to.orderTick,
      () => void this.loadOrderInfo(),
    );
    if (arg instanceof PurchaseOrderInfo) {
      this.orderInfo = observeDeadline(arg);
      this.countdown.start();
    } else {
      const empty = new PurchaseOrderInfo();
      // The id must be in place before the reading below, which takes its key from orderInfo.
      empty.orderId = id;
      this.orderInfo = empty;
    }
    void this.loadOrderInfo();
  }

  override onClose(): void {
    // The countdown and the reaction both call loadOrderInfo, so both have to end with the page.
    this.countdown.close();
    this.stopOrder?.();
    super.onClose();
  }

  async loadOrderInfo(): Promise<void> {
    const read = await this.figures.read(
      () => Promise.all([PurchaseApi.getOrderInfo(orderKey(this.orderInfo))] as const),
      ([res]) => {
        // An answer without data returns the message in place of storing anything, so the order
        // held so far stays.
        if (!res.data) return '订单不存在';
        this.orderInfo = observeDeadline(res.data);
      },
    );
    // Starts again after each successful reading, since the new order brings its own deadline and
    // perhaps another status.
    if (read) this.countdown.start();
  }

  getOrderStatus(): string {
    return detailTitle(this.orderInfo);
  }

  getOrderDesc(): string {
    return detailDesc(this.orderInfo).text;
  }

  showPaymentDetail(): boolean {
    const s = this.orderInfo.status;
    return s === 'UnConfirmedPayment' || s === 'ToBeConfirmReceived';
  }

  showPledgeRecord(): boolean {
    const s = this.orderInfo.status;
    return s === 'Pledging' || s === 'Pledged';
  }

  /**
   * Payment statuses open the payment page with the whole order, guarantee statuses open the
   * record with the id only, and in any other status the card does nothing.
   */
  onStatusCardClick(): void {
    if (this.showPaymentDetail()) void nav.toNamed('/purchaseReceive', { arguments: this.orderInfo });
    else if (this.showPledgeRecord())
      void nav.toNamed('/orderEnd', { arguments: { orderId: orderKey(this.orderInfo) } });
  }

  toAppealDetail(): void {
    void nav.toNamed('/purchaseAppealDetail', { arguments: orderKey(this.orderInfo) });
  }
}
