import { UserAPI } from '@/app/common/apis/user';
import { UserStore } from '@/app/common/store/user_store';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller } from '@/core';
import { noticeDialog } from '../widgets/setting_dialogs';

export class SettingLogoutState {}

/** Deletes the account once the payment password confirms it, then logs out. */
export class SettingLogoutController extends Controller {
  private readonly submit = new PasswordSubmit();

  constructor(readonly state = new SettingLogoutState()) {
    super();
  }

  commitData(): Promise<void> {
    return this.submit.confirm((password) => this.consumerDestroy(password));
  }

  async consumerDestroy(payPassword: string): Promise<void> {
    Loading.show();
    const res = await UserAPI.consumerDestroy(payPassword);
    Loading.dismiss();
    if (!res.isSuccess() || !res.data) {
      res.showFailure();
      return;
    }
    if (res.data.status !== true) return;
    // The account is gone on the backend: staying signed in to it helps no one, however the notice
    // closes. Its session ends now, so a request of the account answered meanwhile (refused: the
    // token went with the account) cannot sign out around the notice and take it away.
    await UserStore.to.onLogoutToMain(() => noticeDialog('注销账户成功!'));
  }
}
