import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { ShopOrderItem } from '@/app/common/entities/order_entity';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { constructTime } from '@/app/pages/merchant/order/pay/widget/construct_time';
import { refundedSince } from '@/app/pages/mine/order/refund/order_refund_controller';
import { Controller, nav } from '@/core';
import { systemClipboard } from '@/platform/clipboard/clipboard';

/** A 1-second periodic timer that hands its handler the tick count, 0 at once. */
export class TimerCountDown {
  private id?: ReturnType<typeof setInterval>;
  private handler?: (tick: number) => void;

  setHandler(handler: (tick: number) => void): void {
    this.handler = handler;
  }

  get isRunning(): boolean {
    return this.id !== undefined;
  }

  /** Starting while it runs does nothing. */
  start(): void {
    if (this.id !== undefined) return;
    let tick = 0;
    this.handler?.(tick);
    this.id = setInterval(() => this.handler?.(++tick), 1000);
  }

  cancel(): void {
    if (this.id !== undefined) clearInterval(this.id);
    this.id = undefined;
  }
}

/** Said for an answer that came without its order. */
export const ORDER_NOT_READ = '订单不存在';

export interface StatusHead {
  title: string;
  text: string;
  link: string;
}

/** The seller's view of one order: status head, lines, countdown to pay and the one action. */
export class ShopOrderDetailController extends Controller<'/shopOrderDetail'> {
  sn?: string = undefined;
  /** The blank record until the order is read: `load` says whether it was, and no part draws it before. */
  orderItem: ShopOrderItem = new ShopOrderItem();
  /** The reading of the order: the page shows its sections and its action only once it is read. */
  readonly load = new FiguresLoad(this);
  remainMs = 0;
  timerCountDown = new TimerCountDown();
  countdownText = '00:00:00';
  /** The clock of the deadlines. */
  now: () => number = () => Date.now();
  private readonly refund = new PasswordSubmit();
  /** Set when the page has gone: a late answer starts no countdown then. */
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { orderItem: observableRef, remainMs: observable, countdownText: observable });
  }

  override onInit(): void {
    // A push message's or a test's argument is not checked by the compiler: only a text is a number.
    const arg: unknown = this.args();
    this.sn = typeof arg === 'string' ? arg : undefined;
    this.orderItem = new ShopOrderItem();
  }

  override onReady(): void {
    void this._getOrderInfoReqeust();
  }

  override onClose(): void {
    this.closed = true;
    this.timerCountDown.cancel();
  }

  async _getOrderInfoReqeust(): Promise<void> {
    if (this.sn === undefined) return;
    const sn = this.sn;
    const read = await this.load.read(
      async () => [await OrderApi.shopOrderDetail(sn)] as const,
      ([res]) => {
        const order = res.data;
        if (!order) return ORDER_NOT_READ;
        this.orderItem = order;
        // A deadline that is not a whole number of seconds starts no countdown.
        const expire = Number(order.payExpireAt);
        this.remainMs = Number.isInteger(expire) && order.payExpireAt !== '' ? expire * 1000 - this.now() : 0;
      },
    );
    if (!read || this.closed) return;
    if (this.remainMs > 0) {
      this._initTimeDown();
      this.timerCountDown.start();
    }
  }

  _initTimeDown(): void {
    const startMs = this.remainMs;
    this.timerCountDown.setHandler((tick) => {
      const left = Math.trunc(startMs / 1000) - tick;
      if (left <= 0) {
        this.timerCountDown.cancel();
        runInAction(() => {
          this.remainMs = 0;
          this.countdownText = '';
        });
        void this._getOrderInfoReqeust();
        return;
      }
      runInAction(() => {
        this.countdownText = constructTime(left);
      });
    });
  }

  /** The second line of the "Closed" head. */
  getRefundContent(): string {
    const o = this.orderItem;
    switch (o.type) {
      case 'Offline':
      case 'Collect':
        return '订单已取消';
      case 'Delivery':
        return o.cancelled && o.refunded ? '已退货退款' : '订单已取消';
      default:
        return '';
    }
  }

  getBottionPayString(order: ShopOrderItem): string {
    return order.status === 'Unpaid' ? '支付剩余时间，超时自动关闭订单' : '';
  }

  /** The head for the order's status; nothing for a status without one. */
  statusHead(): StatusHead | undefined {
    switch (this.orderItem.status) {
      case 'Closed':
        return { title: '交易关闭', text: this.getRefundContent(), link: '退款详情' };
      case 'Refunded':
        return {
          title: '退款成功',
          text: '退款将在3个工作日内原路返回你的付款账户，请耐心等待',
          link: '退款详情',
        };
      case 'Undelivered':
        return { title: '等待商家发货', text: '请及时联系快递公司发货并填写快递单号', link: '退款详情' };
      case 'Unreceived':
        // The order carries no time of its automatic receipt (its time left is the refund's), so
        // the rule stands alone.
        return { title: '商家已发货', text: '买家未处理将自动收货', link: '退款详情' };
      case 'Servicing':
        return { title: '退货退款中', text: '买家已申请退货退款', link: '买家已申请退货退款' };
      case 'Finished':
        return { title: '交易成功', text: '订单已完成', link: '退款详情' };
      default:
        return undefined;
    }
  }

  /** Whether the body has sections at all: only the statuses the heads know. */
  get knownStatus(): boolean {
    return [
      'Closed',
      'Unpaid',
      'Unused',
      'Refunded',
      'Undelivered',
      'Unreceived',
      'Servicing',
      'Finished',
    ].includes(this.orderItem.status ?? '');
  }

  bottomAction(): 'refund' | 'deliver' | 'logistics' | undefined {
    const o = this.orderItem;
    if (o.status === 'Finished' && o.canShopRefund === true) return 'refund';
    if (o.status === 'Undelivered') return 'deliver';
    if (o.status === 'Unreceived' || o.status === 'Servicing') return 'logistics';
    return undefined;
  }

  applyRefund(): Promise<void> {
    return this.refund.confirm((password) => this.applyRefundRequest(password));
  }

  async applyRefundRequest(password: string): Promise<void> {
    const sn = this.orderItem.sn ?? '';
    const before = this.orderItem.refundSn ?? '';
    Loading.show();
    const res = await this.refund.send({
      key: `orderShopRefund:${sn}`,
      send: () => OrderApi.orderShopRefund(sn, password),
      // A lost answer: the order refunded if it now carries a refund it did not carry before.
      took: () => refundedSince(() => OrderApi.shopOrderDetail(sn), before),
      tookEffect: () => this.refunded(),
    });
    if (!res) return;
    if (res.isSuccess()) await this.refunded();
    else res.showFailureIcon();
  }

  private async refunded(): Promise<void> {
    Loading.success('退款成功');
    await this._getOrderInfoReqeust();
  }

  async goDlivery(order: ShopOrderItem): Promise<void> {
    await nav.toNamed('/orderLogisticsNumberPage', { arguments: { item: order, shop: true } });
    await this._getOrderInfoReqeust();
  }

  lookDlivery(): void {
    void nav.toNamed('/OrderDeliveryDetailPage', { arguments: { sn: this.orderItem.sn, type: 'Order' } });
  }

  jumpRefundDetail(): void {
    const refundSn = this.orderItem.refundSn ?? '';
    if (refundSn === '') {
      Loading.error('未查询到退款单号');
      return;
    }
    void nav.toNamed('/orderLogistcsRefundDetailPage', { arguments: { sn: refundSn, isShop: true } });
  }

  goproductDetail(product: ProductItem): void {
    void nav.toNamed('/productDetail', { arguments: product });
  }

  addressCopy(): Promise<void> {
    const a = this.orderItem.address;
    const text = `${a?.regionText ?? ''}${a?.detail ?? ''}${a?.name ?? ''}${a?.mobile ?? ''}`;
    return systemClipboard()
      .write(text)
      .then(() => Loading.success('复制成功'));
  }
}
