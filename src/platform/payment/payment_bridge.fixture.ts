/*
 * A payment bridge that tests drive by hand. Calls are stored in arrays and no answer comes by
 * itself: WeChat's goes to the registered listeners, Alipay's resolves the promise of the latest
 * `aliPay` call.
 */
import type {
  AlipayResult,
  MiniProgramRequest,
  PaymentBridge,
  WechatPayRequest,
  WechatResponse,
} from './payment_bridge';

/** A payment bridge for tests: records the calls, and answers when a test says so. */
export class TestPaymentBridge implements PaymentBridge {
  wechatInstalled = true;
  alipayInstalled = true;
  payRequests: WechatPayRequest[] = [];
  miniRequests: MiniProgramRequest[] = [];
  aliOrders: string[] = [];
  private listeners = new Set<(r: WechatResponse) => void>();
  /**
   * Holds one resolver only; a second `aliPay` replaces it, and an earlier unanswered promise then
   * stays pending.
   */
  private aliAnswer?: (r: AlipayResult) => void;

  /**
   * Lets a test see whether the payment code has removed its listener.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  async registerWechat(): Promise<void> {}
  async isWechatInstalled() {
    return this.wechatInstalled;
  }
  async isAlipayInstalled() {
    return this.alipayInstalled;
  }
  onWechatResponse(listener: (r: WechatResponse) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async startWechatPay(request: WechatPayRequest) {
    this.payRequests.push(request);
  }
  async launchMiniProgram(request: MiniProgramRequest) {
    this.miniRequests.push(request);
  }
  aliPay(orderString: string): Promise<AlipayResult> {
    this.aliOrders.push(orderString);
    return new Promise((resolve) => {
      this.aliAnswer = resolve;
    });
  }

  /** WeChat answers. */
  respond(response: WechatResponse): void {
    // Loops over a copy, so listeners may unsubscribe or subscribe while being called.
    for (const l of [...this.listeners]) l(response);
  }

  /** Alipay answers the pending payment. */
  answerAlipay(result: AlipayResult): void {
    // Does nothing before the first `aliPay`.
    this.aliAnswer?.(result);
  }
}
