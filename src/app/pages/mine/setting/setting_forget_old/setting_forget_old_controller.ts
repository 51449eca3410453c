/*
 * Replaces a login or payment password for someone who still knows the old one. The route argument
 * fixes the kind once in onInit, and that kind then decides how typing is filtered, when the form
 * is ready and which request postData makes. The base class takes the values from setting() and
 * the answer comes back through _result.
 */
import { action, makeObservable, observable } from 'mobx';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { registry } from '@/core';
import { SettingSafeController } from '../setting_safe/setting_safe_controller';
import { FORGET_LOGIN, FORGET_PAY, passwordInput, passwordReady } from '../widgets/password_rules';
import {
  type PasswordSetting,
  PasswordSettingController,
  passwordAccepted,
  passwordSetDone,
} from '../widgets/password_setting_controller';

export class SettingForgetOldState {
  type = '';

  constructor() {
    makeObservable(this, { type: observable });
  }
}

/** Changes a password with the old one: old, new and repeated. */
export class SettingForgetOldController extends PasswordSettingController<'/settingforgetold'> {
  readonly state = new SettingForgetOldState();
  readonly old = new TextEditingController();
  readonly fresh = new TextEditingController();
  readonly repeat = new TextEditingController();
  /**
   * Looked up once at construction and possibly absent, which is why _result calls it with `?.`; a
   * controller registered later is not picked up.
   */
  readonly safe = registry.tryFind(SettingSafeController);

  constructor() {
    super();
    makeObservable(this, { onInit: action, setField: action });
  }

  /**
   * A missing type becomes '', which matches neither kind, so canPress stays false and nothing can
   * be posted.
   */
  override onInit(): void {
    this.state.type = this.args()?.type ?? '';
  }

  isForgetLogin(): boolean {
    return this.state.type === FORGET_LOGIN;
  }

  isForgetPay(): boolean {
    return this.state.type === FORGET_PAY;
  }

  /**
   * One setter serves the three fields. The text is filtered by kind before it is stored, so the
   * later checks see only the filtered form.
   */
  setField(field: TextEditingController, text: string): void {
    field.setText(passwordInput(this.state.type, text));
  }

  canPress(): boolean {
    if (!this.isForgetLogin() && !this.isForgetPay()) return false;
    return [this.old, this.fresh, this.repeat].every((f) => passwordReady(this.state.type, f.text));
  }

  /**
   * canPress is checked again here, so a call that did not come through the button cannot post an
   * unfinished form. Only then are the new entries compared, and a mismatch keeps all three.
   */
  async postData(): Promise<void> {
    if (!this.canPress()) return;
    if (this.fresh.text !== this.repeat.text) {
      Loading.toast('密码前后不一致');
      return;
    }
    if (this.isForgetLogin()) await this.postLogin();
    else await this.postPay();
  }

  /**
   * The code is empty because the old password takes its place. fresh and repeat go out as
   * separate values, though postData has already found them equal.
   */
  protected override setting(): PasswordSetting {
    return { code: '', newPassword: this.fresh.text, oldPassword: this.old.text, password: this.repeat.text };
  }

  override _result(res: ApiResponse<SetPasswordResponseEntity>): void {
    if (!passwordAccepted(res)) return;
    this.safe?.checkPassword();
    passwordSetDone(this.routeEntry, this.isForgetLogin());
  }
}
