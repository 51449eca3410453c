import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserStore } from '@/app/common/store/user_store';
import { Loading } from '@/app/common/widgets/loading';
import { AliPayManage } from '@/app/pages/merchant/order/common/alipay';
import { WechatPayment, type WxPayParams } from '@/app/pages/merchant/order/common/wechat_payment';
import { passwordSheet } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller, loadOnTap } from '@/core';

// The demo backend's account, for the hint on the page; this page exists only in the demo build and
// opens once that account has signed in through the login pages.
export const DEMO_ACCOUNT = { mobile: '13800138000', payPassword: '666666' };

// What the backend's pay answer would carry; the local payment stand-in does not read it.
const DEMO_WX_PARAMS: WxPayParams = {
  partnerId: '1900000109',
  prepayId: 'wx20261221104200demo0000000000000',
  package: 'Sign=WXPay',
  nonceStr: 'demo5K8264ILTKCH16CQ2502SI8ZNMTM',
  timeStamp: '1766284920',
  sign: 'DEMO0000000000000000000000000000',
};
const DEMO_ALI_ORDER = 'app_id=demo&biz_content=%7B%22out_trade_no%22%3A%22demo%22%7D&sign=demo';

export type DemoMethod = 'wechat' | 'alipay';

/** A money action end to end: the password sheet with the backend's check, then the payment bridge. */
export class PayDemoController extends Controller {
  amount = '12.50';
  method: DemoMethod = 'wechat';
  remaining = 15 * 60;
  busy = false;
  status = '等待支付';
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    super();
    makeObservable(this, {
      method: observable,
      remaining: observable,
      busy: observable,
      status: observable,
      choose: action,
      tick: action,
    });
  }

  override onInit(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  override onClose(): void {
    clearInterval(this.timer);
  }

  tick(): void {
    if (this.remaining > 0) this.remaining -= 1;
  }

  choose(method: DemoMethod): void {
    if (!this.busy) this.method = method;
  }

  /** The user store is observable, so the page follows a sign-out. */
  get signedIn(): boolean {
    return UserStore.to.isLogin;
  }

  async pay(): Promise<void> {
    if (this.busy || !this.signedIn) return;
    runInAction(() => {
      this.busy = true;
    });
    const password = await (await loadOnTap(passwordSheet))?.showPasswordWidget({ needCheck: true });
    if (!password) {
      runInAction(() => {
        this.busy = false;
      });
      return;
    }
    const onPaying = () => runInAction(() => (this.status = '支付中…'));
    const onSuccess = () =>
      runInAction(() => {
        this.status = '支付成功';
        this.busy = false;
      });
    const onError = (message: string) => {
      Loading.toast(message);
      runInAction(() => {
        this.status = message;
        this.busy = false;
      });
    };
    if (this.method === 'wechat') {
      await WechatPayment.getInstance().wxPay(DEMO_WX_PARAMS, onError, onSuccess, onPaying);
    } else {
      await AliPayManage.getInstance().aliPay(DEMO_ALI_ORDER, onError, onPaying, onSuccess);
    }
  }
}
