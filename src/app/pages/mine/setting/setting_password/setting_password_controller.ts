import { action, makeObservable, observable } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { UserStore } from '@/app/common/store/user_store';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, registry } from '@/core';
import {
  FORGET_LOGIN,
  FORGET_PAY,
  isLoginKind,
  isPayKind,
  passwordInput,
  passwordReady,
  SET_LOGIN,
  SET_PAY,
} from '../widgets/password_rules';
import { SettingSafeController } from '../setting_safe/setting_safe_controller';

export class SettingPasswordState {
  type = '';
  code = '';

  constructor() {
    makeObservable(this, { type: observable, code: observable });
  }
}

/** Sets a new login or payment password, typed twice; with the SMS code when one was handed over. */
export class SettingPasswordController extends Controller<'/settingpassword'> {
  readonly state = new SettingPasswordState();
  readonly first = new TextEditingController();
  readonly second = new TextEditingController();
  readonly safe = registry.tryFind(SettingSafeController);
  private sending = false;

  constructor() {
    super();
    makeObservable(this, { onInit: action, setFirst: action, setSecond: action });
  }

  override onInit(): void {
    const a = this.args();
    this.state.type = a?.type ?? '';
    if (this.isForgetLogin() || this.isForgetPay()) this.state.code = a?.code ?? '';
  }

  isLogin(): boolean {
    return this.state.type === SET_LOGIN;
  }
  isForgetLogin(): boolean {
    return this.state.type === FORGET_LOGIN;
  }
  isPay(): boolean {
    return this.state.type === SET_PAY;
  }
  isForgetPay(): boolean {
    return this.state.type === FORGET_PAY;
  }

  title(): string {
    return isLoginKind(this.state.type) ? '设置新登录密码' : '支付密码';
  }

  setFirst(text: string): void {
    this.first.setText(passwordInput(this.state.type, text));
  }

  setSecond(text: string): void {
    this.second.setText(passwordInput(this.state.type, text));
  }

  canPress(): boolean {
    const t = this.state.type;
    return passwordReady(t, this.first.text) && passwordReady(t, this.second.text);
  }

  async postData(): Promise<void> {
    if (!this.canPress()) return;
    if (this.second.text !== this.first.text) {
      Loading.toast('密码前后不一致');
      return;
    }
    if (isLoginKind(this.state.type)) await this.postLogin();
    else if (isPayKind(this.state.type)) await this.postPay();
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
      const res = await call(this.state.code, this.second.text, '', this.first.text);
      Loading.dismiss();
      await this._result(res);
    } catch (e) {
      Loading.dismiss();
      console.debug('password not set', e);
    } finally {
      this.sending = false;
    }
  }

  async _result(res: ApiResponse<SetPasswordResponseEntity>): Promise<void> {
    if (!res.data) {
      // A refusal says why; a lost connection says so too rather than nothing.
      res.showMessage();
      return;
    }
    if (res.data.result !== true) return;
    this.safe?.checkPassword();
    await StorageService.to.setString(PrefKeys.userSendCodeTime, '0');
    void UserStore.to.clearLocalAuth().catch((e) => console.debug('biometric payment not cleared', e));
    const own = this.routeEntry;
    if (own) nav.close(own);
    Loading.toast(isLoginKind(this.state.type) ? '设置登录密码成功' : '设置支付密码成功');
  }
}
