/*
 * Requests an SMS code, counts down to the next permitted request and passes the typed code to the
 * password page. The time of the last accepted send is kept in storage, so a later visit resumes
 * the wait instead of sending again. Opening the page goes either to startTime with the rest of
 * the wait or to sendCode. Typed text lives in codeController until postData copies it into the
 * state.
 */
import { action, makeObservable, observable } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, quietly } from '@/core';
import { FORGET_LOGIN } from '../widgets/password_rules';

export const RESEND_MS = 60000;

export class SettingForgetCodeState {
  type = '';
  area = '86';
  mobile = '';
  /** Seconds before another code may be sent, fraction included; 0: now. */
  countdown = 0;
  code = '';

  constructor() {
    makeObservable(this, {
      type: observable,
      area: observable,
      mobile: observable,
      countdown: observable,
      code: observable,
    });
  }
}

/** Sends a code to the bound number (at most once a minute, across visits), then hands it on. */
export class SettingForgetCodeController extends Controller<'/settingforgetcode'> {
  readonly state = new SettingForgetCodeState();
  readonly codeController = new TextEditingController();
  private timer?: ReturnType<typeof setInterval>;
  private readonly sending = new SubmitLock();
  /**
   * Set on close, so that an answer arriving later neither shows a message nor starts a new
   * interval.
   */
  private closed = false;

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
    makeObservable<SettingForgetCodeController, 'tick' | 'setCountdown'>(this, {
      onInit: action,
      setCode: action,
      tick: action,
      setCountdown: action,
    });
  }

  override onInit(): void {
    const a = this.args();
    this.state.type = a?.type ?? '';
    this.state.mobile = a?.phone ?? '';
    this.state.area = a?.area ?? '86';
    const last = StorageService.to.getString(PrefKeys.userSendCodeTime);
    if (last !== '' && last !== '0') {
      // A send 18,300 ms ago leaves 41,700, stored as 41.7 s. A stored text that is no number
      // gives NaN, which fails the test below and leads to a new send.
      const remaining = RESEND_MS - (this.now() - Number.parseInt(last, 10));
      if (remaining > 0) {
        this.state.countdown = remaining / 1000;
        this.startTime();
        return;
      }
    }
    this.state.countdown = 0;
    void this.sendCode();
  }

  override onClose(): void {
    this.closed = true;
    this.cancelTimer();
  }

  setCode(text: string): void {
    // Filtering comes before cutting, so stray characters do not use up the six places.
    this.codeController.setText(text.replace(/[^0-9]/g, '').slice(0, 6));
  }

  private setCountdown(value: number): void {
    this.state.countdown = value;
  }

  async sendCode(): Promise<void> {
    // Nothing goes out without a number or during a wait; zero is the one countdown value that
    // permits a send.
    if (this.state.mobile === '' || this.state.countdown !== 0) return;
    // The countdown is still 0 while a request is under way, so it cannot hold back a second tap;
    // the lock covers that time.
    await this.sending.run(() => this._sendCode());
  }

  private async _sendCode(): Promise<void> {
    Loading.show();
    try {
      const type = this.state.type === FORGET_LOGIN ? 'ChangeLoginPassword' : 'ChangePaymentPassword';
      const res = await UserAPI.sendSms(this.state.area, this.state.mobile, type);
      Loading.dismiss();
      // A refused send sent nothing: say why and let the person try again at once.
      if (!res.isSuccess()) {
        if (!this.closed) res.showFailure();
        return;
      }
      // Stored before the closed check, so a code accepted after the page was left still counts
      // towards the wait on the next visit.
      await StorageService.to.setString(PrefKeys.userSendCodeTime, String(this.now()));
      if (this.closed) return;
      Loading.toast('短信验证码已发送');
      this.setCountdown(60);
      this.startTime();
    } catch (e) {
      // The exception may come from the request itself, before the dismiss above was reached.
      Loading.dismiss();
      quietly('code not sent', e);
    }
  }

  startTime(): void {
    // Clearing first keeps a single interval running; two would count down twice as fast.
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    // The fraction is carried along, as in 41.7, 40.7 and so on to 0.7. The next step would be
    // negative, so it becomes exactly 0, the value sendCode and resendText compare with.
    const next = this.state.countdown - 1;
    if (next > 0) this.state.countdown = next;
    else {
      this.state.countdown = 0;
      this.cancelTimer();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  resendText(): string {
    // Rounded for display only: 41.7 is shown as 42 while the state keeps the fraction.
    return this.state.countdown !== 0 ? `重新发送(${Math.round(this.state.countdown)}s)` : '重新发送';
  }

  canPress(): boolean {
    return this.codeController.text.length === 6;
  }

  postData(): void {
    this.state.code = this.codeController.text;
    if (!this.canPress() || this.state.code === '') return;
    // Only the length has been checked here; the code travels on with the type, and the password
    // page takes this page's place on the stack.
    void nav.offNamed('/settingpassword', { arguments: { type: this.state.type, code: this.state.code } });
  }
}
