// WeChat and Alipay as the app sees them: the calls and answers of their payment SDKs.

/** What WeChat reports back. Payment and mini-program answers carry WeChat's error code. */
export type WechatResponse =
  | { kind: 'pay'; errCode: number; errStr?: string }
  /** `extMsg` is the text the mini program hands back ("success", "cancel", …). */
  | { kind: 'launchMiniProgram'; errCode: number; extMsg?: string }
  /** Any other answer (sharing, sign-in, …). */
  | { kind: 'other'; type: string; errCode?: number };

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface MiniProgramRequest {
  /** The mini program's original id. */
  username: string;
  path: string;
  programType: 'release' | 'preview';
}

/** Alipay's answer map: "resultStatus" (9000 is success, as number or text), "memo", "result". */
export type AlipayResult = Record<string, unknown>;

export interface PaymentBridge {
  /** Registers the app with WeChat (at start-up, before any payment). */
  registerWechat(appId: string, universalLink?: string): Promise<void>;
  isWechatInstalled(): Promise<boolean>;
  /** Every answer WeChat sends, until the returned function is called. */
  onWechatResponse(listener: (response: WechatResponse) => void): () => void;
  /** Starts WeChat app pay; the outcome arrives as a "pay" response. */
  startWechatPay(request: WechatPayRequest): Promise<void>;
  /** Opens a WeChat mini program; the outcome arrives as a "launchMiniProgram" response. */
  launchMiniProgram(request: MiniProgramRequest): Promise<void>;
  isAlipayInstalled(): Promise<boolean>;
  /** Alipay app pay with the backend's signed order text; completes with Alipay's answer. */
  aliPay(orderString: string, environment: 'production' | 'sandbox'): Promise<AlipayResult>;
}
