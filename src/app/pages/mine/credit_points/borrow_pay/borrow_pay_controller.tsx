import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { isJsonMap, type JsonMap } from '@/app/common/entities/json_reader';
import { WxPayItem } from '@/app/common/entities/order_list_entity';
import type { BorrowInfo, PaymentInfo } from '@/app/common/entities/upload_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { refreshAccounts } from '@/app/common/store/account_refresh';
import dayjs from '@/app/common/utils/dayjs_zh';
import { toDecimal } from '@/app/common/utils/money';
import { NewRecords } from '@/app/common/utils/new_records';
import { openRoadEnd } from '@/app/common/utils/road_end';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { AliPayManage } from '@/app/pages/merchant/order/common/alipay';
import { WechatPayment, WX_BAD_PARAMS, wxPayParams } from '@/app/pages/merchant/order/common/wechat_payment';
import { deadlineOf } from '@/app/pages/mine/order/time_left';
import { Controller, nav, quietly } from '@/core';
import { BorrowPaySuccessSheet } from './borrow_pay_success_sheet';

/** A new payment may be paid for one day less a second. */
export const NEW_PAYMENT_SECONDS = 86399;

export interface BorrowPayArgs {
  amount?: string;
  webUrl?: string;
  signature?: string;
  rePay?: boolean;
  order?: string;
  expirationTime?: string;
}

/** Milliseconds since the epoch of an ISO date-time (local when it names no zone); 0 when unreadable. */
export function expiryMillis(text: string): number {
  if (text.trim() === '') return 0;
  const d = dayjs(text);
  return d.isValid() ? d.valueOf() : 0;
}

/** Pays a prepaid goods payment, new or waiting, through WeChat Pay or Alipay, against a countdown. */
/** A channel list read and found empty: nothing can be paid here, and the page says so. */
export const NO_CHANNELS = '暂无可用的支付方式';

export class BorrowPayController extends Controller<'/borrowPay'> {
  countDownSec = 0;
  amount = '0.00';
  webUrl = '';
  signature = '';
  rePay = false;
  order = '';
  expirationTime = '';
  /** When the time to pay runs out, on the clock; 0 without one. */
  private endsAt = 0;
  private timer?: ReturnType<typeof setInterval>;
  payments: PaymentInfo[] = [];
  /** The payment channels' reading: nothing is paid before they are read, and a failure is said in their place. */
  readonly channels = new FiguresLoad(this);
  private successShown = false;
  /** Set while a recharge request waits, so a quick second tap creates no second order. */
  private readonly confirming = new SubmitLock();
  /** The order a new payment made though its answer was lost: paid from then on, not made again. */
  private made = '';

  constructor() {
    super();
    makeObservable<BorrowPayController, 'tick'>(this, {
      countDownSec: observable,
      payments: observableRef,
      tick: action,
      onPaymentClick: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const a = this.args() ?? {};
    this.amount = toDecimal(a.amount).toFixed(2, Decimal.ROUND_HALF_UP);
    this.webUrl = a.webUrl ?? '';
    this.signature = a.signature ?? '';
    this.rePay = a.rePay === true;
    if (this.rePay) {
      this.order = a.order ?? '';
      this.expirationTime = a.expirationTime ?? '';
      this.endsAt = expiryMillis(this.expirationTime);
      if (this.endsAt <= 0) Loading.toast('订单已关闭，请重新充值。');
    } else this.endsAt = deadlineOf(NEW_PAYMENT_SECONDS, Date.now()) ?? 0;
    runInAction(() => (this.countDownSec = this.secondsLeft()));
    this.startTimer();
    void this._loadPaymentList();
  }

  override onClose(): void {
    this.successShown = false;
    this.cancelTimer();
    super.onClose();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  startTimer(): void {
    this.cancelTimer();
    if (this.countDownSec > 0) this.timer = setInterval(() => this.tick(), 1000);
  }

  /** The whole seconds left to pay, read from the clock. */
  private secondsLeft(): number {
    return Math.max(0, Math.trunc((this.endsAt - Date.now()) / 1000));
  }

  /**
   * Each tick reads the clock rather than counting ticks: a slow phone's timers run late and a page
   * in the background has them slowed or paused.
   */
  private tick(): void {
    this.countDownSec = this.secondsLeft();
    if (this.countDownSec <= 0) {
      this.cancelTimer();
      this.leave();
    }
  }

  /** After a failure or the end of the time: back to the records (a re-payment hands back true). */
  private leave(): void {
    if (this.rePay) {
      this.closePage(true);
      return;
    }
    const keep = new Set(['/pointsBorrow', '/purchaseOrderPay']);
    openRoadEnd('/borrowOrder', (e) => keep.has(e.path));
  }

  private closePage(result: boolean | undefined): void {
    const entry = this.routeEntry;
    if (entry && nav.contains(entry)) nav.close(entry, result);
  }

  async _loadPaymentList(): Promise<void> {
    await this.channels.read(
      () => Promise.all([PointsAPI.getPaymentList(this.amount)] as const),
      ([res]) => {
        const list = res.data ?? [];
        if (list.length > 0) list[0].selected = true;
        this.payments = list;
      },
    );
  }

  onPaymentClick(channel: PaymentInfo): void {
    for (const p of this.payments) p.selected = false;
    channel.selected = true;
    this.payments = [...this.payments];
  }

  _getSelectPayment(): PaymentInfo {
    return this.payments.find((p) => p.selected) ?? this.payments[0];
  }

  async payConfirm(): Promise<void> {
    // A tap can come before a tick held back by a slow phone: past the time, the page goes as its
    // tick would take it, and nothing is paid.
    if (this.timer !== undefined) {
      this.tick();
      if (this.countDownSec <= 0) return;
    }
    // Nothing is paid on channels not read: still on their way, failed, or read and none.
    const refused = this.channels.refusal() ?? (this.payments.length === 0 ? NO_CHANNELS : undefined);
    if (refused !== undefined) {
      Loading.toast(refused);
      return;
    }
    const channel = this._getSelectPayment();
    if (channel.plat !== 'Wechat' && channel.plat !== 'Alipay') {
      Loading.toast('暂不支持当前支付方式，请升级您的App');
      return;
    }
    const plat = channel.plat;
    await this.confirming.run(async () => {
      Loading.show('加载中...');
      const waiting = this.rePay ? this.order : this.made;
      const res = waiting
        ? await PointsAPI.marginRechargeConfirm(plat, waiting, channel.uuid ?? '')
        : await this.newPayment(plat, channel);
      if (res) this.paymentAnswered(res, channel);
    });
  }

  /**
   * Makes the payment's order and asks for its payment block. Should the answer be lost, the
   * records tell whether the order was made: its payment is then asked for as a re-payment's is.
   */
  private async newPayment(plat: string, channel: PaymentInfo): Promise<ApiResponse<unknown> | undefined> {
    // The records as they were, to find the order this request made should its answer be lost.
    const before = await NewRecords.before(rechargeRecords, (r) => r.orderNumber);
    if (!before) {
      Loading.dismiss();
      return undefined;
    }
    const amount = new Decimal(this.amount);
    return this.confirming.send({
      key: `marginRecharge:${plat}/${amount.toFixed()}`,
      send: () => PointsAPI.marginRecharge(amount, this.webUrl, plat, channel.uuid ?? '', this.signature),
      took: () =>
        before.took((r) => r.status === 'Waiting' && r.method === plat && toDecimal(r.amount).eq(amount)),
      tookEffect: async (made) => {
        // Later taps pay this order rather than make another.
        this.made = made.orderNumber ?? '';
        Loading.show('加载中...');
        this.paymentAnswered(
          await PointsAPI.marginRechargeConfirm(plat, this.made, channel.uuid ?? ''),
          channel,
        );
      },
    });
  }

  private paymentAnswered(res: ApiResponse<unknown>, channel: PaymentInfo): void {
    if (!res.isSuccess()) {
      res.showFailure();
      return;
    }
    this.sendPay(isJsonMap(res.data) ? res.data : {}, channel);
  }

  sendPay(data: JsonMap, channel: PaymentInfo): void {
    // Whatever the answer holds, the road ends in a message and a usable page.
    const broken = (e: unknown) => {
      quietly('payment block unreadable', e);
      Loading.dismiss();
      Loading.toast(WX_BAD_PARAMS);
    };
    try {
      if (data.method === 'Wechat') {
        const params = isJsonMap(data.params) ? data.params : {};
        this.sendWechatPayment(WxPayItem.fromJson(params), channel).catch(broken);
      } else this.sendAlipayment(typeof data.params === 'string' ? data.params : '').catch(broken);
    } catch (e) {
      broken(e);
    }
  }

  async sendWechatPayment(item: WxPayItem, channel: PaymentInfo): Promise<void> {
    const wx = WechatPayment.getInstance();
    const onError = (m: string) => this.onError(m);
    const onSuccess = () => this.onSuccess();
    const onPaying = () => this.onPaying();
    const params = wxPayParams(item);
    if (channel.type === 'App') await wx.wxPay(params, onError, onSuccess, onPaying);
    else if (channel.type === 'Mini') await wx.wxMiniPay(params, onError, onSuccess, onPaying);
    else {
      // No way to pay through this channel: take the indicator down and say so.
      Loading.dismiss();
      Loading.toast('暂不支持当前支付方式，请升级您的App');
    }
  }

  async sendAlipayment(order: string): Promise<void> {
    await AliPayManage.getInstance().aliPay(
      order,
      (m) => this.onError(m),
      () => this.onPaying(),
      () => this.onSuccess(),
    );
  }

  onPaying(): void {
    Loading.dismiss();
  }

  onSuccess(): void {
    Loading.dismiss();
    void this.paySuccess(this.amount);
  }

  onError(message: string): void {
    // Said after leaving, so the page change does not take the message away.
    this.leave();
    Loading.error(message);
  }

  async paySuccess(amount: string): Promise<void> {
    if (this.successShown) return;
    this.successShown = true;
    const closed = await nav.showBottomSheet<boolean>(() => <BorrowPaySuccessSheet amount={amount} />, {
      barrierDismissible: false,
      name: 'borrow-pay-success',
      label: '支付成功',
    });
    if (closed !== true) return;
    this.successShown = false;
    refreshAccounts('credit_points');
    if (this.rePay) {
      this.closePage(true);
      return;
    }
    const keep = new Set(['/universalCouponHomePage', '/purchaseOrderPay']);
    openRoadEnd('/borrowOrder', (e) => keep.has(e.path));
  }
}

/** The newest prepaid payments' orders; undefined when they could not be read (said when asked). */
async function rechargeRecords(sayFailure: boolean): Promise<BorrowInfo[] | undefined> {
  const res = await PointsAPI.marginRechargeRecord(1);
  if (res.isSuccess()) return res.data?.items ?? [];
  if (sayFailure) res.showFailure();
  return undefined;
}

/** Opens the checkout; resolves true after a re-payment that succeeded, failed or ran out of time. */
export function toBorrowPay(
  amount: string,
  webUrl: string,
  signature: string,
  {
    rePay = false,
    order = '',
    expirationTime = '',
  }: { rePay?: boolean; order?: string; expirationTime?: string } = {},
): Promise<boolean | undefined> {
  return nav.toNamed('/borrowPay', {
    arguments: { amount, webUrl, signature, rePay, order, expirationTime },
  });
}
