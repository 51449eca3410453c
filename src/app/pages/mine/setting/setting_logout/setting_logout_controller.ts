import { UserAPI } from '@/app/common/apis/user';
import { UserStore } from '@/app/common/store/user_store';
import { Loading } from '@/app/common/widgets/loading';
import { Controller } from '@/core';
import { showPasswordWidget } from '@/app/pages/merchant/order/pay/password/password';
import { noticeDialog } from '../widgets/setting_dialogs';

export class SettingLogoutState {}

/** Deletes the account once the payment password confirms it, then logs out. */
export class SettingLogoutController extends Controller {
  private busy = false;

  constructor(readonly state = new SettingLogoutState()) {
    super();
  }

  async commitData(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const password = await showPasswordWidget();
      if (password) await this.consumerDestroy(password);
    } finally {
      this.busy = false;
    }
  }

  async consumerDestroy(payPassword: string): Promise<void> {
    Loading.show();
    const res = await UserAPI.consumerDestroy(payPassword);
    Loading.dismiss();
    if (!res.isSuccess() || !res.data) {
      res.showMessage();
      return;
    }
    if (res.data.status !== true) return;
    // The account is gone on the backend: staying signed in to it helps no one, however the notice closes.
    await noticeDialog('注销账户成功!');
    void UserStore.to.onLogoutToMain();
  }
}
