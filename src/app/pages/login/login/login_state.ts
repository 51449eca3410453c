import { makeObservable, observable } from 'mobx';

export class LoginState {
  /** The dialling code, without "+". */
  areaCode = '86';
  /** The phone field's text as of the last code request. */
  phone = '';
  /** Consent to the agreements; never stored, so every new sign-in page starts unticked. */
  isAgree = false;

  constructor() {
    makeObservable(this, { areaCode: observable, phone: observable, isAgree: observable });
  }
}
