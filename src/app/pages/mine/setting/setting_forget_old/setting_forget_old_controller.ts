import { action, makeObservable, observable } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, registry } from '@/core';
import { FORGET_LOGIN, FORGET_PAY, passwordInput, passwordReady } from '../widgets/password_rules';
import { SettingSafeController } from '../setting_safe/setting_safe_controller';

export class SettingForgetOldState {
  type = '';

  constructor() {
    makeObservable(this, { type: observable });
  }
}

/** Changes a password with the old one: old, new and repeated. */
export class SettingForgetOldController extends Controller<'/settingforgetold'> {
  readonly state = new SettingForgetOldState();
  readonly old = new TextEditingController();
  readonly fresh = new TextEditingController();
  readonly repeat = new TextEditingController();
  readonly safe = registry.tryFind(SettingSafeController);
  private sending = false;

  constructor() {
    super();
    makeObservable(this, { onInit: action, setField: action });
  }

  override onInit(): void {
    this.state.type = this.args()?.type ?? '';
  }

  isForgetLogin(): boolean {
    return this.state.type === FORGET_LOGIN;
  }

  isForgetPay(): boolean {
    return this.state.type === FORGET_PAY;
  }

  setField(field: TextEditingController, text: string): void {
    field.setText(passwordInput(this.state.type, text));
  }

  canPress(): boolean {
    if (!this.isForgetLogin() && !this.isForgetPay()) return false;
    return [this.old, this.fresh, this.repeat].every((f) => passwordReady(this.state.type, f.text));
  }

  async postData(): Promise<void> {
    if (!this.canPress()) return;
    if (this.fresh.text !== this.repeat.text) {
      Loading.toast('密码前后不一致');
      return;
    }
    if (this.isForgetLogin()) await this.postLogin();
    else await this.postPay();
  }

  postLogin(): Promise<void> {
    return this.send(UserAPI.setLoginPassword);
  }

  postPay(): Promise<void> {
    return this.send(UserAPI.setPayPassword);
  }

  private async send(
    call: (
      code: string,
      newPassword: string,
      oldPassword: string,
      password: string,
    ) => Promise<ApiResponse<SetPasswordResponseEntity>>,
  ): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    Loading.show();
    try {
      const res = await call('', this.fresh.text, this.old.text, this.repeat.text);
      Loading.dismiss();
      this._result(res);
    } catch (e) {
      Loading.dismiss();
      console.debug('password not changed', e);
    } finally {
      this.sending = false;
    }
  }

  _result(res: ApiResponse<SetPasswordResponseEntity>): void {
    if (!res.data) {
      // A refusal says why; a lost connection says so too rather than nothing.
      res.showMessage();
      return;
    }
    if (res.data.result !== true) return;
    this.safe?.checkPassword();
    void UserStore.to.clearLocalAuth().catch((e) => console.debug('biometric payment not cleared', e));
    const own = this.routeEntry;
    if (own) nav.close(own);
    Loading.toast(this.isForgetLogin() ? '设置登录密码成功' : '设置支付密码成功');
  }
}
