import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import type { VerificationInfo } from '@/app/common/entities/identity_entity';
import type { CheckSetResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, quietly } from '@/core';

export class SettingSafeState {
  mobile = '';
  loginPassword = true;
  paymentPassword = true;
  inviter = '';
  area = '86';
  verification?: VerificationInfo = undefined;
  /** Where each load stands: a row says nothing it has not read. */
  inviterLoad: ViewState = ViewState.loading;
  verificationLoad: ViewState = ViewState.loading;

  constructor() {
    makeObservable(this, {
      mobile: observable,
      loginPassword: observable,
      paymentPassword: observable,
      inviter: observable,
      area: observable,
      verification: observableRef,
      inviterLoad: observableRef,
      verificationLoad: observableRef,
    });
  }
}

/** Said on a tap of a row whose value is still on its way. */
export const STILL_LOADING = '正在加载，请稍候';

/** Account safety: the bound number, the passwords, biometrics, real name, inviter, cancellation. */
export class SettingSafeController extends Controller {
  readonly state = new SettingSafeState();

  override onInit(): void {
    this.checkPassword();
    void this.checkInvite();
    void this.loadVerification();
  }

  checkPassword(): void {
    UserAPI.checkPassword().then(
      (res) => this.setUIdata(res),
      (e) => quietly('password state not loaded', e),
    );
  }

  /** The data decides, not the status: an answer without data changes nothing. */
  setUIdata(res: ApiResponse<CheckSetResponseEntity>): void {
    const d = res.data;
    if (!d) return;
    runInAction(() => {
      this.state.loginPassword = d.loginPassword ?? false;
      this.state.paymentPassword = d.paymentPassword ?? false;
      this.state.mobile = d.mobile ?? '';
      this.state.area = d.country ?? '';
    });
  }

  async checkInvite(): Promise<void> {
    runInAction(() => {
      if (this.state.inviterLoad === ViewState.error) this.state.inviterLoad = ViewState.loading;
    });
    const res = await UserAPI.accountQueryInviter();
    const value = res.data?.value;
    runInAction(() => {
      if (value !== undefined) this.state.inviter = value;
      if (res.isSuccess()) this.state.inviterLoad = ViewState.content;
      else if (this.state.inviterLoad !== ViewState.content) this.state.inviterLoad = ViewState.error;
    });
  }

  async loadVerification(): Promise<void> {
    runInAction(() => {
      if (this.state.verificationLoad === ViewState.error) this.state.verificationLoad = ViewState.loading;
    });
    const res = await UserAPI.getVerificationInfo();
    runInAction(() => {
      if (res.isSuccess()) {
        this.state.verification = res.data ?? undefined;
        this.state.verificationLoad = ViewState.content;
      } else if (this.state.verificationLoad !== ViewState.content)
        this.state.verificationLoad = ViewState.error;
    });
  }

  isAuth(): boolean {
    return this.state.verification?.status === 'Success';
  }

  hasInviter(): boolean {
    const i = this.state.inviter;
    return i !== '' && i !== '0';
  }

  toJumpLoginPassword(type: string): void {
    void nav.toNamed('/settingpassword', { arguments: { type } });
  }

  toJumpForgetPassword(type: string): void {
    void nav.toNamed('/settingforget', {
      arguments: { type, phone: this.state.mobile, area: this.state.area },
    });
  }

  toJumpLocalAuth(): void {
    if (!this.state.paymentPassword) {
      Loading.toast('请先设置支付密码');
      return;
    }
    void nav.toNamed('/settingLocal');
  }

  /**
   * A row whose load failed reads again when tapped; one still loading says so, since what it would
   * open depends on what is not read yet (a verified person must not be sent to verify again).
   */
  toJumpInvite(): void {
    if (this.state.inviterLoad === ViewState.error) void this.checkInvite();
    else if (this.state.inviterLoad === ViewState.loading) Loading.toast(STILL_LOADING);
    else if (!this.hasInviter()) void nav.toNamed('/accountinvite');
  }

  toJumpAuthName(): void {
    if (this.state.verificationLoad === ViewState.error) void this.loadVerification();
    else if (this.state.verificationLoad === ViewState.loading) Loading.toast(STILL_LOADING);
    else if (!this.isAuth()) void nav.toNamed('/realName');
  }
}
