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

/**
 * WeChat and Alipay where neither exists (a browser, the demo, the journeys): both count as
 * installed, and each payment asks the person how it ends.
 */
export class LocalPaymentBridge implements PaymentBridge {
  private listeners = new Set<(response: WechatResponse) => void>();

  constructor(private readonly choose: OutcomeChooser) {}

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

  async startWechatPay(_request: WechatPayRequest): Promise<void> {
    // Like the SDK, the call returns once WeChat is up; the answer comes later as an event.
    void this.choose('wechat').then((o) => this.emit({ kind: 'pay', errCode: WECHAT_CODE[o ?? 'cancel'] }));
  }

  async launchMiniProgram(_request: MiniProgramRequest): Promise<void> {
    void this.choose('wechatMini').then((o) =>
      this.emit({ kind: 'launchMiniProgram', errCode: 0, extMsg: MINI_MESSAGE[o ?? 'cancel'] }),
    );
  }

  async isAlipayInstalled(): Promise<boolean> {
    return true;
  }

  async aliPay(_orderString: string): Promise<AlipayResult> {
    return { ...ALIPAY_RESULT[(await this.choose('alipay')) ?? 'cancel'] };
  }

  private emit(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}
