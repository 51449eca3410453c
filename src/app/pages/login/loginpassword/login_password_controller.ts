/*
 * Holds what is typed on the password page and decides whether it may be sent. Edits pass through
 * the input filters into observable text, and `login` checks consent, phone and password in that
 * order, stopping at the first failure with a toast. Input that passes goes to the shared sign-in
 * helper, which shows the indicator and handles the answer.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import type { UserLoginResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { CONSENT_TOAST } from '../login/login_controller';
import { passwordInput, phoneInput } from '../widgets/login_inputs';
import { setLoginData, signIn } from '../widgets/sign_in';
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
    // The old text is passed along because an edit over 16 characters falls back to it.
    this.passwordText = passwordInput(this.passwordText, text);
  }

  setAgree(value: boolean): void {
    this.state.isAgree = value;
  }

  /** "登录". */
  async login(): Promise<void> {
    if (!this.state.isAgree) {
      Loading.toast(CONSENT_TOAST);
      return;
    }
    const phone = this.phoneText;
    const password = this.passwordText;
    // Copied before the field checks, so the state also holds input that is then refused.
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
    // Only the lower bound is tested here; `passwordInput` has already held the text to 16.
    if (password.length < PASSWORD_MIN) {
      Loading.toast('请输入6~16位密码、数字或字母');
      return;
    }
    await signIn((device) => UserAPI.loginPassword(password, phone, device));
  }

  setLoginData(res: ApiResponse<UserLoginResponseEntity>): Promise<void> {
    return setLoginData(res);
  }

  /** "验证码登录": back to the SMS page, whose fields are as they were. */
  toCodeLogin(): void {
    const entry = this.routeEntry;
    // Closes this page's own entry, which uncovers the SMS page instead of opening a second one.
    if (entry) nav.close(entry);
  }
}
