import { makeObservable, observable } from 'mobx';

export class LoginPasswordState {
  phone = '';
  password = '';
  /** This page's own consent; the SMS page's tick does not carry over, and nothing is stored. */
  isAgree = false;

  constructor() {
    makeObservable(this, { phone: observable, password: observable, isAgree: observable });
  }
}
