import { makeObservable, observable } from 'mobx';

export const COUNTDOWN_SECONDS = 59;

export class LoginCodeState {
  phone = '';
  area = '';
  /** Seconds until a new code may be asked for. */
  countdown = COUNTDOWN_SECONDS;
  code = '';

  constructor() {
    makeObservable(this, { phone: observable, area: observable, countdown: observable, code: observable });
  }
}
