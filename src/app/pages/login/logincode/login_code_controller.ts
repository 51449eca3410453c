/*
 * Runs the screen where a texted sign-in code is typed. Opening it copies the phone and area from
 * the route arguments into the observable state and starts a one-second countdown, which blocks a
 * resend until it reaches 0. A submitted code is stored first and then read back by the sign-in
 * step, which leaves the indicator and the answer to the shared helper. The interval belongs to
 * this controller, so closing has to clear it.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import type { UserLoginResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, quietly } from '@/core';
import { setLoginData, signIn } from '../widgets/sign_in';
import { COUNTDOWN_SECONDS, LoginCodeState } from './login_code_state';

/** Signs in with the code sent to the phone; a new code can be asked for once the countdown ends. */
export class LoginCodeController extends Controller<'/logincode'> {
  readonly state = new LoginCodeState();
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    super();
    // `tick` is private, so it must be named in the type argument before it can be listed here.
    makeObservable<LoginCodeController, 'tick'>(this, { startTime: action, tick: action });
  }

  override onInit(): void {
    super.onInit();
    const args = this.args();
    if (args) {
      runInAction(() => {
        this.state.phone = args.phone ?? '';
        this.state.area = args.area ?? '';
      });
    }
    // Outside the `if`, so the countdown also runs when no arguments came.
    this.startTime();
  }

  override onClose(): void {
    this.cancelTimer();
    super.onClose();
  }

  startTime(): void {
    // Clearing first leaves one interval at most; two would take off two seconds per second.
    this.cancelTimer();
    this.state.countdown = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.state.countdown -= 1;
    // Counting from 59, the 59th tick reaches 0 and stops the interval.
    if (this.state.countdown <= 0) {
      this.state.countdown = 0;
      this.cancelTimer();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** "重新发送": only at 0; the countdown starts again only once the backend has sent a code. */
  async sendCode(): Promise<void> {
    const { phone, area, countdown } = this.state;
    if (phone === '' || countdown !== 0) return;
    Loading.show();
    try {
      const res = await UserAPI.sendSms(area, phone, 'FrontLogin');
      Loading.dismiss();
      if (!res.isSuccess()) {
        res.showFailure();
        return;
      }
      Loading.toast('短信验证码已发送');
      this.startTime();
    } catch (e) {
      Loading.dismiss();
      quietly('SMS code not requested', e);
    }
  }

  /** The code entry's six digits. */
  onCodeSubmitted(code: string): void {
    runInAction(() => {
      this.state.code = code;
    });
    void this.login();
  }

  async login(): Promise<void> {
    const { code, phone, area } = this.state;
    if (code === '') return;
    await signIn((device) => UserAPI.login(code, phone, UserStore.to.inviterId, area, device));
  }

  setLoginData(res: ApiResponse<UserLoginResponseEntity>): Promise<void> {
    // The bare name is the imported function, so this does not call itself.
    return setLoginData(res);
  }
}
