import type Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { OrderApi } from '@/app/common/apis/order';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { WxPayItem } from '@/app/common/entities/order_list_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { loadOnTap, nav, quietly } from '@/core';
import { AliPayManage } from '../common/alipay';
import { WechatPayment, WX_BAD_PARAMS, wxPayParams } from '../common/wechat_payment';
import { PasswordPageController } from './password/controller';
import { paySuccessPage } from './success/pay_success_part';
import { constructTime } from './widget/construct_time';

export enum PayType {
  wxPay = 'wxPay',
  aliPay = 'aliPay',
}

export function payTypeWire(type: PayType): string {
  return type === PayType.wxPay ? 'Wechat' : 'Alipay';
}

export interface OrderPayArgs {
  sn: string;
  amount: Decimal;
  discount: Decimal;
  payExpireAt?: string;
  isQuick?: boolean;
  fromCreate?: boolean;
}

export interface PaymentEntry {
  title: string;
  key: PayType;
  image: AssetGenImage;
  selected: boolean;
}

/** Milliseconds left until the deadline (epoch seconds as text); 0 without one. */
export function remainingMs(payExpireAt: string, now: number): number {
  if (payExpireAt === '') return 0;
  const seconds = Number(payExpireAt);
  if (!Number.isInteger(seconds)) return 0;
  return seconds * 1000 - now;
}

/** Pays a created order's cash part through WeChat or Alipay before its deadline. */
export class OrderPayController extends PasswordPageController {
  readonly sn: string;
  readonly amount: Decimal;
  readonly discount: Decimal;
  readonly payExpireAt: string;
  readonly isQuick: boolean;
  readonly fromCreate: boolean;
  remaining = 0;
  paymentList: PaymentEntry[] = [];
  payType = PayType.wxPay;
  countdownText = '00:00:00';
  paying = false;
  private timerCountDown?: ReturnType<typeof setInterval>;
  /** The request for the payment's parameters: one at a time, checked when its answer is lost. */
  private readonly asking = new SubmitLock();

  constructor(args: OrderPayArgs) {
    super();
    this.sn = args.sn;
    this.amount = args.amount;
    this.discount = args.discount;
    this.payExpireAt = args.payExpireAt ?? '';
    this.isQuick = args.isQuick === true;
    this.fromCreate = args.fromCreate === true;
    makeObservable(this, {
      remaining: observable,
      paymentList: observable,
      payType: observable,
      countdownText: observable,
      paying: observable,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.paymentList = [
        {
          title: '微信支付',
          key: PayType.wxPay,
          image: Assets.images.merchant.mcWxPay,
          selected: true,
        },
        {
          title: '支付宝支付',
          key: PayType.aliPay,
          image: Assets.images.merchant.mcAliPay,
          selected: false,
        },
      ];
      this.payType = PayType.wxPay;
    });
    if (this.tick()) this.timerCountDown = setInterval(() => this.tick(), 1000);
    super.onInit();
  }

  /**
   * Shows the seconds left and answers whether any are. Each tick reads the clock rather than
   * counting ticks: a slow phone's timers run late and a page in the background has them slowed or
   * paused. The button follows the seconds shown: when they read zero the order can no longer be
   * paid, though part of a second may be left.
   */
  private tick(): boolean {
    const left = remainingMs(this.payExpireAt, Date.now());
    const seconds = Math.floor(left / 1000);
    runInAction(() => {
      this.remaining = seconds > 0 ? left : 0;
      this.countdownText = constructTime(seconds);
    });
    if (seconds <= 0) this.stop();
    return seconds > 0;
  }

  private stop(): void {
    if (this.timerCountDown !== undefined) clearInterval(this.timerCountDown);
    this.timerCountDown = undefined;
  }

  override onClose(): void {
    this.stop();
    super.onClose();
  }

  changePayment(payType: PayType): void {
    runInAction(() => {
      this.payType = payType;
      this.paymentList = this.paymentList.map((e) => ({ ...e, selected: e.key === payType }));
    });
  }

  /** A payment in flight locks the button until the payment app answers. */
  async getOrderPayInfo(): Promise<void> {
    // A tap can come before a tick held back by a slow phone: the deadline is read from the clock.
    if (this.paying || !this.tick()) return;
    runInAction(() => {
      this.paying = true;
    });
    Loading.show();
    let handedOver = false;
    await this.asking.run(async () => {
      const res = await this.asking.send({
        key: `orderPayment:${this.sn}`,
        send: () => OrderApi.orderPayment(this.sn, payTypeWire(this.payType)),
        took: () => this.paidMeanwhile(),
        tookEffect: () => {
          handedOver = true;
          this.onPaySuccess();
        },
      });
      if (!res) return;
      if (!res.isSuccess()) {
        res.showFailure();
        return;
      }
      handedOver = true;
      this.sendPay((res.data ?? {}) as JsonMap);
    });
    // Nothing went to the payment app: the button takes the next tap.
    if (!handedOver) {
      runInAction(() => {
        this.paying = false;
      });
    }
  }

  /**
   * The check of a payment request whose answer was lost: the order read again tells whether it
   * has been paid meanwhile; one still waiting (or closed) has not.
   */
  private async paidMeanwhile(): Promise<boolean | undefined> {
    const res = await OrderApi.orderDetail(this.sn);
    const status = res.data?.status;
    if (!res.isSuccess() || !status) return undefined;
    return status !== 'Unpaid' && status !== 'Closed';
  }

  sendPay(map: JsonMap): void {
    const payment = map.payment;
    // Whatever the answer holds, the road ends in a message and a usable page.
    const broken = (e: unknown) => this.onPayUnreadable(e);
    try {
      if (this.payType === PayType.wxPay) {
        const item = WxPayItem.fromJson(
          typeof payment === 'object' && payment !== null ? (payment as JsonMap) : {},
        );
        WechatPayment.getInstance()
          .wxPay(
            wxPayParams(item),
            (m) => this.onPayError(m),
            () => this.onPaySuccess(),
            () => this.onPayStart(),
          )
          .catch(broken);
      } else {
        AliPayManage.getInstance()
          .aliPay(
            typeof payment === 'string' ? payment : '',
            (m) => this.onPayError(m),
            () => this.onPayStart(),
            () => this.onPaySuccess(),
          )
          .catch(broken);
      }
    } catch (e) {
      broken(e);
    }
  }

  /** The payment block could not be read or handed over: the page stays, ready for another try. */
  private onPayUnreadable(e: unknown): void {
    quietly('payment block unreadable', e);
    runInAction(() => {
      this.paying = false;
    });
    Loading.dismiss();
    Loading.toast(WX_BAD_PARAMS);
  }

  // The payment app's own screen comes next: the indicator would cover it, and the lock stays anyway.
  private onPayStart(): void {
    Loading.dismiss();
  }

  private onPaySuccess(): void {
    Loading.dismiss();
    const entry = this.routeEntry;
    if (entry) nav.close(entry);
    void loadOnTap(paySuccessPage).then((s) =>
      s?.showPaySuccessPage(this.sn, this.amount, this.discount, { isQuick: this.isQuick }),
    );
  }

  private onPayError(message: string): void {
    runInAction(() => {
      this.paying = false;
    });
    const entry = this.routeEntry;
    if (entry) nav.close(entry);
    Loading.error(message);
    void nav.toNamed('/orderDetail', { arguments: this.sn });
  }

  /** The app bar's back: right after creation it simply closes; otherwise it asks first. */
  async back(confirm: () => Promise<boolean | undefined>): Promise<void> {
    const entry = this.routeEntry;
    if (this.fromCreate) {
      if (entry) nav.close(entry);
      return;
    }
    const ok = await confirm();
    if (ok !== false) return;
    if (entry) nav.close(entry);
    void nav.offNamed('/orderDetail', { arguments: this.sn });
  }
}
