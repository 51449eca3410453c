import { UserAPI } from '@/app/common/apis/user';
import { UserStore } from '@/app/common/store/user_store';
import { Loading } from '@/app/common/widgets/loading';
import { Controller } from '@/core';
import { showPasswordWidget } from '@/app/pages/merchant/order/pay/password/password';
import { noticeDialog } from '../widgets/setting_dialogs';

export class SettingLogoutState {}

/** Deletes the account once the payment password confirms it, then logs out. */
export class SettingLogoutController extends Controller {
  constructor(readonly state = new SettingLogoutState()) {
    super();
  }

  async commitData(): Promise<void> {
    const password = await showPasswordWidget();
    if (!password) return;
    await this.consumerDestroy(password);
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
    if (await noticeDialog('注销账户成功!')) void UserStore.to.onLogoutToMain();
  }
}
