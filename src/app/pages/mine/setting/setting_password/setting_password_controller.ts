/*
 * Sets a login or payment password from two matching entries, either for the first time or after a
 * forgotten one. onInit takes the kind and perhaps an SMS code from the route; the kind then
 * steers filtering, readiness, title and the choice of request. The base class reads setting() for
 * the values to send, and _result finishes the change.
 */
import { action, makeObservable, observable } from 'mobx';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { registry } from '@/core';
import { SettingSafeController } from '../setting_safe/setting_safe_controller';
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
import {
  type PasswordSetting,
  PasswordSettingController,
  passwordAccepted,
  passwordSetDone,
} from '../widgets/password_setting_controller';

export class SettingPasswordState {
  type = '';
  code = '';

  constructor() {
    makeObservable(this, { type: observable, code: observable });
  }
}

/** Sets a new login or payment password, typed twice; with the SMS code when one was handed over. */
export class SettingPasswordController extends PasswordSettingController<'/settingpassword'> {
  readonly state = new SettingPasswordState();
  readonly first = new TextEditingController();
  readonly second = new TextEditingController();
  /**
   * May be absent, as the lookup runs once at construction; _result then simply skips the refresh.
   */
  readonly safe = registry.tryFind(SettingSafeController);

  constructor() {
    super();
    makeObservable(this, { onInit: action, setFirst: action, setSecond: action });
  }

  /**
   * The code is kept only for the two forgotten kinds. With set_password_pay it stays '' even if
   * the arguments carry one; with forget_password_login and code 123456 it is stored and sent. The
   * kind must be assigned first, since both checks read it.
   */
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

  /**
   * A type that is not a login kind falls to the payment title, an empty one included.
   */
  title(): string {
    return isLoginKind(this.state.type) ? '设置新登录密码' : '支付密码';
  }

  /**
   * Filtering happens on the way in, so '12a345' typed for a payment password is stored as '12345'
   * and is not yet ready.
   */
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

  /**
   * An unfinished form returns silently, while two complete but different entries get a message.
   * Both stay on the page, and no request is made.
   */
  async postData(): Promise<void> {
    if (!this.canPress()) return;
    if (this.second.text !== this.first.text) {
      Loading.toast('密码前后不一致');
      return;
    }
    // Login and payment kinds each cover setting and forgetting. There is no final else, so an
    // unknown kind posts nothing.
    if (isLoginKind(this.state.type)) await this.postLogin();
    else if (isPayKind(this.state.type)) await this.postPay();
  }

  /**
   * The old password is always empty here; a forgotten password is backed by the code instead. The
   * two entries are equal by the time postData goes on to send them.
   */
  protected override setting(): PasswordSetting {
    return {
      code: this.state.code,
      newPassword: this.second.text,
      oldPassword: '',
      password: this.first.text,
    };
  }

  /**
   * An answer that is not accepted ends here, with the entries and the stored send time untouched.
   */
  override async _result(res: ApiResponse<SetPasswordResponseEntity>): Promise<void> {
    if (!passwordAccepted(res)) return;
    this.safe?.checkPassword();
    // Resets the stored time of the last SMS, and waits for the write, before passwordSetDone
    // finishes the change.
    await StorageService.to.setString(PrefKeys.userSendCodeTime, '0');
    passwordSetDone(this.routeEntry, isLoginKind(this.state.type));
  }
}
