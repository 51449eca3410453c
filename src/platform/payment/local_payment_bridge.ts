import type {
  AlipayResult,
  MiniProgramRequest,
  PaymentBridge,
  WechatPayRequest,
  WechatResponse,
} from './payment_bridge';

export type PaymentOutcome = 'success' | 'cancel' | 'failure';
export type PaymentChannel = 'wechat' | 'wechatMini' | 'alipay';

/** Asks how a stand-in payment ends; nothing (the sheet dismissed) counts as a cancel. */
export type OutcomeChooser = (channel: PaymentChannel) => Promise<PaymentOutcome | undefined>;

// The codes the real SDKs answer with, so every road of the payment code runs unchanged.
const WECHAT_CODE: Record<PaymentOutcome, number> = { success: 0, cancel: -2, failure: -1 };
const MINI_MESSAGE: Record<PaymentOutcome, string> = {
  success: 'success',
  cancel: 'cancel',
  failure: 'fail',
};
const ALIPAY_RESULT: Record<PaymentOutcome, AlipayResult> = {
  success: { resultStatus: '9000', memo: '', result: '' },
  cancel: { resultStatus: '6001', memo: '用户中途取消', result: '' },
  failure: { resultStatus: '4000', memo: '订单支付失败', result: '' },
};

export interface LocalPaymentOptions {
  /**
   * Told of every payment the person lets succeed, with the reference the backend issued (WeChat's
   * prepay id, the mini program's path, Alipay's order text), before the app hears of it: the part
   * the payment provider plays towards the backend. The demo backend settles its order there.
   */
  onPaid?: (channel: PaymentChannel, reference: string) => void | Promise<void>;
}

/**
 * WeChat and Alipay where neither exists (a browser, the demo, the journeys): both count as
 * installed, and each payment asks the person how it ends.
 */
export class LocalPaymentBridge implements PaymentBridge {
  private listeners = new Set<(response: WechatResponse) => void>();

  constructor(
    private readonly choose: OutcomeChooser,
    private readonly options: LocalPaymentOptions = {},
  ) {}

  private async outcome(channel: PaymentChannel, reference: string): Promise<PaymentOutcome> {
    const o = (await this.choose(channel)) ?? 'cancel';
    if (o === 'success') await this.options.onPaid?.(channel, reference);
    return o;
  }

  async registerWechat(): Promise<void> {}

  async isWechatInstalled(): Promise<boolean> {
    return true;
  }

  onWechatResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async startWechatPay(request: WechatPayRequest): Promise<void> {
    // Like the SDK, the call returns once WeChat is up; the answer comes later as an event.
    void this.outcome('wechat', request.prepayId).then((o) =>
      this.emit({ kind: 'pay', errCode: WECHAT_CODE[o] }),
    );
  }

  async launchMiniProgram(request: MiniProgramRequest): Promise<void> {
    void this.outcome('wechatMini', request.path).then((o) =>
      this.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg: MINI_MESSAGE[o] }),
    );
  }

  async isAlipayInstalled(): Promise<boolean> {
    return true;
  }

  async aliPay(orderString: string): Promise<AlipayResult> {
    return { ...ALIPAY_RESULT[await this.outcome('alipay', orderString)] };
  }

  private emit(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}
