import type { WxPayItem } from '@/app/common/entities/order_list_entity';
import { Http } from '@/app/common/net/http/http';
import { BuildSettings, productionBaseUrl } from '@/app/common/values/build_settings';
import type { PaymentBridge, WechatResponse } from '@/platform/payment';
import { paymentBridge } from '@/platform/payment';

/** The WeChat payment parameters of a pay answer (the fields of `WxPayItem` used here). */
export interface WxPayParams {
  appId?: string | null;
  partnerId?: string | null;
  prepayId?: string | null;
  package?: string | null;
  nonceStr?: string | null;
  timeStamp?: string | null;
  sign?: string | null;
  miniOriginId?: string | null;
  miniPath?: string | null;
}

/** A pay answer's WeChat block as the payment calls take it: the record keeps "package" as `packageValue`. */
export function wxPayParams(item: WxPayItem): WxPayParams {
  return { ...item, package: item.packageValue };
}

export type PayErrorCallback = (message: string) => void;
export type PayCallback = () => void;

export const WX_NOT_INSTALLED = '请安装微信完成支付';
export const WX_SYSTEM_ERROR = '系统错误，请联系管理员';
export const WX_CANCELLED = '您取消了支付';
export const WX_FAILED = '支付失败，请重试';
export const WX_BAD_PARAMS = '支付参数有误，请稍后重试';

export interface WechatPaymentOptions {
  bridge?: () => PaymentBridge;
  /** True while the app talks to the production backend: mini programs then open their release. */
  isProdEnv?: () => boolean;
}

function present(v: string | null | undefined): v is string {
  return typeof v === 'string' && v !== '';
}

/** WeChat app pay and mini-program pay; the outcome reaches the caller through its callbacks. */
export class WechatPayment {
  private static _instance?: WechatPayment;

  /** Ends the subscription of the payment that is waiting for WeChat's answer, if any. */
  private _wxPay?: () => void;
  private readonly bridge: () => PaymentBridge;
  private readonly isProdEnv: () => boolean;

  constructor(options: WechatPaymentOptions = {}) {
    this.bridge = options.bridge ?? paymentBridge;
    // The production backend is the one whose base URL is the built-in production one.
    this.isProdEnv = options.isProdEnv ?? (() => Http.instance.getBaseUrl() === productionBaseUrl());
  }

  private static _getInstance(): WechatPayment {
    WechatPayment._instance ??= new WechatPayment();
    return WechatPayment._instance;
  }

  static getInstance(): WechatPayment {
    return WechatPayment._getInstance();
  }

  async wxPay(
    item: WxPayParams,
    onError?: PayErrorCallback,
    onSuccess?: PayCallback,
    onPaying?: PayCallback,
  ) {
    onPaying?.();
    const bridge = this.bridge();
    if (!(await bridge.isWechatInstalled())) {
      onError?.(WX_NOT_INSTALLED);
      return;
    }
    const appId = present(item.appId) ? item.appId : BuildSettings.wechatAppId;
    const { partnerId, prepayId, nonceStr, timeStamp, sign } = item;
    const pkg = item.package;
    if (
      !present(appId) ||
      !present(partnerId) ||
      !present(prepayId) ||
      !present(pkg) ||
      !present(nonceStr) ||
      !present(sign) ||
      !present(timeStamp) ||
      !/^\d+$/.test(timeStamp)
    ) {
      // Checked before subscribing, so a refused payment leaves nothing listening.
      onError?.(WX_BAD_PARAMS);
      return;
    }
    const end = this.listen((event) => {
      if (event.kind !== 'pay') return;
      if (event.errCode === 0) onSuccess?.();
      else if (event.errCode === -1) onError?.(WX_SYSTEM_ERROR);
      else onError?.(WX_CANCELLED);
    });
    try {
      await bridge.startWechatPay({
        appId,
        partnerId,
        prepayId,
        packageValue: pkg,
        nonceStr,
        timeStamp: Number.parseInt(timeStamp, 10),
        sign,
      });
    } catch {
      end();
      onError?.(WX_FAILED);
    }
  }

  async wxMiniPay(
    item: WxPayParams,
    onError?: PayErrorCallback,
    onSuccess?: PayCallback,
    onPaying?: PayCallback,
  ) {
    onPaying?.();
    const bridge = this.bridge();
    if (!(await bridge.isWechatInstalled())) {
      onError?.(WX_NOT_INSTALLED);
      return;
    }
    const end = this.listen((event) => {
      if (event.kind !== 'launchMiniProgram') return;
      if (event.errCode !== 0) onError?.(event.errCode === -1 ? WX_SYSTEM_ERROR : WX_CANCELLED);
      else if (event.extMsg === 'success') onSuccess?.();
      else if (event.extMsg === 'cancel') onError?.(WX_CANCELLED);
      else onError?.(WX_FAILED);
    });
    try {
      await bridge.launchMiniProgram({
        username: item.miniOriginId ?? '',
        path: item.miniPath ?? '',
        programType: this.isProdEnv() ? 'release' : 'preview',
      });
    } catch {
      end();
      onError?.(WX_FAILED);
    }
  }

  /**
   * Subscribes one payment to WeChat's answers. The subscription is this payment's own and ends at
   * the first answer of any kind. WeChat runs one payment at a time and its answers name no payment,
   * so a new payment ends the subscription of one still waiting: one answer never reaches two.
   */
  private listen(handler: (event: WechatResponse) => void): () => void {
    this._wxPay?.();
    let stop: (() => void) | undefined;
    const end = () => {
      stop?.();
      stop = undefined;
      if (this._wxPay === end) this._wxPay = undefined;
    };
    stop = this.bridge().onWechatResponse((event) => {
      end();
      handler(event);
    });
    this._wxPay = end;
    return end;
  }
}
