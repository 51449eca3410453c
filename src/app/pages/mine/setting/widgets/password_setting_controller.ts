import { UserAPI } from '@/app/common/apis/user';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, quietly, type RouteEntry } from '@/core';

/** The four texts both password calls send. */
export interface PasswordSetting {
  code: string;
  newPassword: string;
  oldPassword: string;
  password: string;
}

type PasswordAnswer = ApiResponse<SetPasswordResponseEntity>;

/**
 * A page that sets a login or payment password. It sends one setting at a time: a second tap before
 * the answer has been handled sends nothing, and a send that throws leaves the page as it was.
 */
export abstract class PasswordSettingController<R extends string = string> extends Controller<R> {
  private readonly lock = new SubmitLock();

  /** The four texts this page sends. */
  protected abstract setting(): PasswordSetting;

  /** Handles the server's answer. */
  abstract _result(res: PasswordAnswer): void | Promise<void>;

  postLogin(): Promise<void> {
    return this.send(UserAPI.setLoginPassword);
  }

  postPay(): Promise<void> {
    return this.send(UserAPI.setPayPassword);
  }

  private async send(
    call: (
      code: string,
      newPassword: string,
      oldPassword: string,
      password: string,
    ) => Promise<PasswordAnswer>,
  ): Promise<void> {
    await this.lock.run(async () => {
      const s = this.setting();
      Loading.show();
      try {
        const res = await call(s.code, s.newPassword, s.oldPassword, s.password);
        Loading.dismiss();
        await this._result(res);
      } catch (e) {
        Loading.dismiss();
        quietly('password not set', e);
      }
    });
  }
}

/** True when the server set the password; a refusal says why, a lost connection says so too. */
export function passwordAccepted(res: PasswordAnswer): boolean {
  if (!res.data) {
    res.showFailure();
    return false;
  }
  return res.data.result === true;
}

/** After a password was set: biometric payment starts over, the page closes and says so. */
export function passwordSetDone(own: RouteEntry | undefined, login: boolean): void {
  void UserStore.to.clearLocalAuth().catch((e) => quietly('biometric payment not cleared', e));
  if (own) nav.close(own);
  Loading.toast(login ? '设置登录密码成功' : '设置支付密码成功');
}
