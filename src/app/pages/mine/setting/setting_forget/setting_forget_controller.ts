/*
 * Picks the way of proving identity and passes on what the next page needs. onInit copies the
 * route's arguments into the state, and the two jump methods build new arguments from it.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller, nav } from '@/core';
import { FORGET_LOGIN } from '../widgets/password_rules';

export class SettingForgetState {
  type = '';
  mobile = '';
  area = '86';

  constructor() {
    makeObservable(this, { type: observable, mobile: observable, area: observable });
  }
}

/** How the user proves who they are before changing a password: an SMS code or the old password. */
export class SettingForgetController extends Controller<'/settingforget'> {
  readonly state = new SettingForgetState();

  constructor() {
    super();
    makeObservable(this, { onInit: action });
  }

  override onInit(): void {
    const a = this.args();
    this.state.type = a?.type ?? '';
    this.state.mobile = a?.phone ?? '';
    // The area falls back to '86' when missing, but an empty string is kept, because ?? replaces
    // only null and undefined.
    this.state.area = a?.area ?? '86';
  }

  title(): string {
    // Every type other than FORGET_LOGIN, the empty one included, gets the payment title.
    return this.state.type === FORGET_LOGIN ? '修改登录密码' : '修改支付密码';
  }

  toJumpSms(): void {
    const s = this.state;
    void nav.toNamed('/settingforgetcode', { arguments: { type: s.type, phone: s.mobile, area: s.area } });
  }

  toJumpOld(): void {
    void nav.toNamed('/settingforgetold', { arguments: { type: this.state.type } });
  }
}
