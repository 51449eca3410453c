import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import { OrderItem } from '@/app/common/entities/order_entity';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { UserStore } from '@/app/common/store/user_store';
import { LatestRead } from '@/app/common/utils/latest_read';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { constructTime } from '@/app/pages/merchant/order/pay/widget/construct_time';
import { openMerchant } from '@/app/pages/merchant/widget/open_merchant';
import { deadlineOf, timeLeftLine } from '@/app/pages/mine/order/time_left';
import { Controller, nav, quietly } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';
import {
  cancelOrderCall,
  confirmReceiptCall,
  openLogistics,
  openPayment,
  openProduct,
  openReviewDetail,
} from '../widgets/order_actions';

/** The buyer's order detail: one order, the payment countdown of an unpaid one, and its actions. */
export class OrderDetailController extends Controller<'/orderDetail'> {
  sn?: string = undefined;
  orderItem: OrderItem = new OrderItem();
  /** The order until it is first read: a failure says why, with a retry, and shows no status or action. */
  viewState: ViewState = ViewState.loading;
  failure = '';
  /** Milliseconds left to pay, as computed when the countdown was started. */
  remainTime = 0;
  countDownText = '00:00:00';
  /** The clock of the payment deadline. */
  now: () => number = () => Date.now();
  private timer?: ReturnType<typeof setInterval>;
  /** When the time to pay runs out, on the clock of `now`. */
  private payDeadline = 0;
  private closed = false;
  /** When the shop's time to answer the refund request ends, on the clock of `now`. */
  private refundDeadline?: number = undefined;
  /** The newest load; an older answer that arrives later is dropped. */
  private readonly loads = new LatestRead();

  constructor() {
    super();
    makeObservable<OrderDetailController, 'tick'>(this, {
      orderItem: observableRef,
      viewState: observable,
      failure: observable,
      countDownText: observable,
      remainTime: observable,
      tick: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.sn = this.args();
    this.orderItem = new OrderItem();
  }

  override onReady(): void {
    super.onReady();
    void this._getOrderInfoReqeust();
  }

  override onClose(): void {
    this.closed = true;
    this.stopTimer();
    super.onClose();
  }

  /** The error view's retry. */
  retryLoad(): void {
    runInAction(() => {
      this.viewState = ViewState.loading;
    });
    void this._getOrderInfoReqeust();
  }

  async _getOrderInfoReqeust(): Promise<void> {
    if (this.sn === undefined) return;
    const newest = this.loads.start();
    const res = await OrderApi.orderDetail(this.sn);
    if (this.closed || !newest()) return;
    if (!res.isSuccess() || !res.data) {
      // An order on screen stays, with the message; one never read is no order to show or act on.
      if (this.viewState === ViewState.content) res.showFailureIcon();
      else
        runInAction(() => {
          this.failure = res.failureText('订单加载失败');
          this.viewState = ViewState.error;
        });
      return;
    }
    const order = res.data;
    runInAction(() => {
      this.viewState = ViewState.content;
      this.orderItem = order;
      this.refundDeadline = deadlineOf(order.refundRemain, this.now());
      if (order.status === 'Unpaid') {
        const expire = order.payExpireAt ?? '';
        // A deadline that is not a whole number of seconds gets no countdown.
        if (/^-?\d+$/.test(expire)) {
          this.remainTime = Number.parseInt(expire, 10) * 1000 - this.now();
          if (this.remainTime > 0) this._initTimeDown();
        }
      }
    });
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * (Re)starts the countdown, which shows at once and then every second. Each tick reads the clock
   * rather than counting ticks: timers of a page in the background are slowed or paused.
   */
  _initTimeDown(): void {
    this.stopTimer();
    if (this.closed) return;
    this.payDeadline = this.now() + this.remainTime;
    if (this.tick()) this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Answers whether time is left. */
  private tick(): boolean {
    const left = this.payDeadline - this.now();
    if (left <= 0) {
      this.stopTimer();
      this.remainTime = 0;
      this.countDownText = constructTime(0);
      void this._getOrderInfoReqeust();
      return false;
    }
    this.countDownText = constructTime(Math.floor(left / 1000));
    return true;
  }

  private async reloadAfter(opened: Promise<unknown>): Promise<void> {
    await opened;
    await this._getOrderInfoReqeust();
  }

  async cancelOrder(): Promise<void> {
    if (await cancelOrderCall(this.sn ?? '', '是否取消订单')) await this._getOrderInfoReqeust();
  }

  rePayment(): Promise<void> {
    return this.reloadAfter(openPayment(this.orderItem));
  }

  async configOrder(): Promise<void> {
    if (await confirmReceiptCall(this.sn ?? '')) await this._getOrderInfoReqeust();
  }

  async selectAddresss(): Promise<void> {
    const chosen = await nav.toNamed('/addressManage', { arguments: true });
    if (!chosen) return;
    Loading.show();
    const res = await OrderApi.orderAddress(this.sn ?? '', chosen.uuid ?? '');
    if (res.isSuccess()) {
      Loading.success('地址已修改');
      await this._getOrderInfoReqeust();
    } else {
      res.showFailureIcon();
    }
  }

  async addressCopy(): Promise<void> {
    const a = this.orderItem.address;
    const text = `${a?.regionText ?? ''}${a?.detail ?? ''}${a?.name ?? ''}${a?.mobile ?? ''}`;
    try {
      await systemClipboard().write(text);
      Loading.success('复制成功');
    } catch (e) {
      quietly('address not copied', e);
      Loading.toast('复制失败');
    }
  }

  applyRefund(): Promise<void> {
    return this.reloadAfter(nav.toNamed('/orderRefund', { arguments: this.orderItem }));
  }

  logisticsRefund(order: OrderItem): Promise<void> {
    return this.reloadAfter(nav.toNamed('/orderLogisticsRefundPage', { arguments: order }));
  }

  goComment(): Promise<void> {
    return this.reloadAfter(nav.toNamed('/orderCommentPublish', { arguments: this.orderItem }));
  }

  lookComment(): void {
    openReviewDetail(this.orderItem.sn);
  }

  looklogistics(order: OrderItem): void {
    openLogistics(order.sn, 'Order');
  }

  jumpRefundDetail(): Promise<void> {
    return this.reloadAfter(
      nav.toNamed('/orderLogistcsRefundDetailPage', {
        arguments: { sn: this.orderItem.refundSn ?? '', isShop: false },
      }),
    );
  }

  jumpMerchantHome(): void {
    openMerchant(this.orderItem.shop);
  }

  goproductDetail(product: ProductItem): void {
    openProduct(product);
  }

  /** The grey line under the head of a closed order. */
  getRefundContent(): string {
    const { type, cancelled, refunded } = this.orderItem;
    switch (type) {
      case 'Offline':
        return cancelled ? '退款将在3个工作日内原路返回您的付款账户，请耐心等待' : '订单已取消';
      case 'Collect':
        return '退款将在3个工作日内原路返回你的付款账户，请耐心等待';
      case 'Delivery':
        if (!cancelled) return '订单已取消';
        return refunded ? '您已退货退款' : '订单已取消，退款将在3个工作日内原路返回你的付款账户，请耐心等待';
      default:
        return '';
    }
  }

  /**
   * The grey line under the head of an order whose return is requested: the time the shop has left
   * when the order carries it, else the sentence alone.
   */
  getServicingContent(): string {
    return timeLeftLine(this.refundDeadline, this.now(), '商家未处理将自动同意');
  }

  /** The text of the in-store verification QR code that the shop's scanner redeems. */
  getCheckCodeString(): string {
    const url = UserStore.to.profile.downloadUrl ?? '';
    return `${url}&action=checkout&code=${encodeURIComponent(this.orderItem.checkCode ?? '')}`;
  }
}
