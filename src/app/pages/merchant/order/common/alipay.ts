import type { PaymentBridge } from '@/platform/payment';
import { paymentBridge } from '@/platform/payment';
import type { PayCallback, PayErrorCallback } from './wechat_payment';

export const ALI_NOT_INSTALLED = '请安装支付宝';
const ALI_FAILED = '支付失败，请重试';

/** Alipay app pay with the backend's signed order text; the outcome reaches the caller's callbacks. */
export class AliPayManage {
  private static _instance?: AliPayManage;

  constructor(private readonly bridge: () => PaymentBridge = paymentBridge) {}

  private static _getInstance(): AliPayManage {
    AliPayManage._instance ??= new AliPayManage();
    return AliPayManage._instance;
  }

  static getInstance(): AliPayManage {
    return AliPayManage._getInstance();
  }

  /** Returns once Alipay has been started; note onPaying comes before onSuccess here. */
  async aliPay(
    orderString: string,
    onError?: PayErrorCallback,
    onPaying?: PayCallback,
    onSuccess?: PayCallback,
  ) {
    onPaying?.();
    const bridge = this.bridge();
    if (!(await bridge.isAlipayInstalled())) {
      onError?.(ALI_NOT_INSTALLED);
      return;
    }
    void bridge.aliPay(orderString, 'production').then(
      (result) => {
        const status = result.resultStatus;
        if (status === 9000 || status === '9000') onSuccess?.();
        // Alipay's own memo says why; an answer without one still gets a message.
        else onError?.(typeof result.memo === 'string' && result.memo !== '' ? result.memo : ALI_FAILED);
      },
      () => onError?.(ALI_FAILED),
    );
  }
}
