/*
 * Confirms an identity through the Alipay app. The form's name and number are exchanged for a
 * verify id, the id for the text handed to the app, the app's answer for a code, the code for an
 * access token, and that token with the id for the final result. Each step needs the value of the
 * one before, so a step without one ends the run and leaves the page open.
 */
import { UserAPI } from '@/app/common/apis/user';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { alipayIdentity } from '@/platform/alipay_identity/alipay_identity';

/** The "auth_code" of the Alipay app's result text, or "" when it holds none. */
export function authCodeOf(result: unknown): string {
  if (typeof result !== 'string') return '';
  try {
    // The text has the form of a query string, so it is attached to a placeholder base address
    // just to be parsed; nothing is fetched. "resultStatus=6001" has no auth_code and gives "".
    return new URL(`app?${result}`, 'https://alipay.invalid/').searchParams.get('auth_code') ?? '';
  } catch {
    return '';
  }
}

/** "支付宝验证": the identity confirmed by the Alipay app. */
export class AlipayVerifiedController extends Controller {
  readonly nameController = new TextEditingController();
  readonly numberController = new TextEditingController();
  private readonly running = new SubmitLock();

  async submit(): Promise<void> {
    // Tested before the fields, so a tap during a running submit does not even raise a toast.
    if (this.running.busy) return;
    const name = this.nameController.text;
    const number = this.numberController.text;
    if (name === '') return Loading.toast('请输入真实姓名');
    if (number === '') return Loading.toast('请输入身份证号码');
    await this.running.run(() => this.run(name, number));
  }

  private async run(name: string, number: string): Promise<void> {
    const alipay = alipayIdentity();
    if (!(await alipay.isInstalled())) {
      Loading.toast('请安装支付宝');
      return;
    }
    Loading.show();
    const pre = await UserAPI.preVerificationAlipay(number, name);
    // Needed twice, for the app's authorisation text and for the last call, so a successful answer
    // without it also ends the run.
    const verifyId = pre.data?.verifyId ?? '';
    if (!pre.isSuccess() || verifyId === '') {
      Loading.dismiss();
      pre.showFailure();
      return;
    }
    const auth = await UserAPI.getAlipayAuth(verifyId);
    if (!auth.isSuccess() || !auth.data) {
      Loading.dismiss();
      auth.showFailure();
      return;
    }
    // The loading sign comes down before the app takes over and returns only once a code is there,
    // so the silent exit below leaves none behind.
    Loading.dismiss();
    const answer = await alipay.auth(auth.data);
    const code = authCodeOf(answer.result);
    if (code === '') return;
    Loading.show();
    const token = await UserAPI.alipayAuthCode(code);
    const accessToken = token.data?.accessToken ?? '';
    if (!token.isSuccess() || accessToken === '') {
      Loading.dismiss();
      token.showFailure();
      return;
    }
    const done = await UserAPI.alipayVerification(accessToken, verifyId);
    Loading.dismiss();
    if (!done.isSuccess()) {
      done.showFailure();
      return;
    }
    // The call can succeed while the verification itself failed; the page then stays open, and the
    // reason is shown if there is one.
    if (done.data?.status === 'Failed') {
      if (done.data.failedReason) Loading.toast(done.data.failedReason);
      return;
    }
    const entry = this.routeEntry;
    if (entry) nav.close(entry, true);
    // Said once the page has closed, so the closing does not take the message with it.
    Loading.toast('支付宝验证成功');
  }
}
