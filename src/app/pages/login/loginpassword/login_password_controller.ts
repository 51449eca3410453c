import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, nav } from '@/core';
import { UserAPI } from '@/app/common/apis/user';
import type { UserLoginResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import { Loading } from '@/app/common/widgets/loading';
import { CONSENT_TOAST } from '../login/login_controller';
import { deviceNumber } from '../widgets/device_number';
import { passwordInput, phoneInput } from '../widgets/login_inputs';
import { LoginPasswordState } from './login_password_state';

export const PASSWORD_MIN = 6;

/** Sign-in with the phone number and the login password set in the account settings. */
export class LoginPasswordController extends Controller {
  readonly state = new LoginPasswordState();
  phoneText = '';
  passwordText = '';

  constructor() {
    super();
    makeObservable(this, {
      phoneText: observable,
      passwordText: observable,
      setPhoneText: action,
      setPasswordText: action,
      setAgree: action,
    });
  }

  setPhoneText(text: string): void {
    this.phoneText = phoneInput(text);
  }

  setPasswordText(text: string): void {
    this.passwordText = passwordInput(this.passwordText, text);
  }

  setAgree(value: boolean): void {
    this.state.isAgree = value;
    this.update();
  }

  /** "登录". */
  async login(): Promise<void> {
    if (!this.state.isAgree) {
      Loading.toast(CONSENT_TOAST);
      return;
    }
    const phone = this.phoneText;
    const password = this.passwordText;
    runInAction(() => {
      this.state.phone = phone;
      this.state.password = password;
    });
    if (phone === '') {
      Loading.toast('请输入手机号码');
      return;
    }
    if (password === '') {
      Loading.toast('请输入密码');
      return;
    }
    if (password.length < PASSWORD_MIN) {
      Loading.toast('请输入6~16位密码、数字或字母');
      return;
    }
    Loading.show();
    try {
      const device = await deviceNumber();
      const res = await UserAPI.loginPassword(password, phone, device);
      Loading.dismiss();
      await this.setLoginData(res);
    } catch (e) {
      Loading.dismiss();
      console.debug('sign-in not completed', e);
    }
  }

  async setLoginData(res: ApiResponse<UserLoginResponseEntity>): Promise<void> {
    if (!res.isSuccess()) {
      res.showMessage();
      return;
    }
    const d = res.data;
    await UserStore.to.setToken(
      d?.accessToken ?? '',
      d?.refreshToken ?? '',
      d?.uuid ?? '',
      d?.ownerId ?? 0,
      true,
    );
  }

  /** "验证码登录": back to the SMS page, whose fields are as they were. */
  toCodeLogin(): void {
    const entry = this.routeEntry;
    if (entry) nav.close(entry);
  }
}
