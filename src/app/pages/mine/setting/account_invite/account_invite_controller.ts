/*
 * Holds the typed inviter number, checks it and sends it to the backend. Text passes through
 * inviterInput on its way into the text controller, and postData reads it back from there. A
 * confirmed answer goes to setData, which refreshes the other holders of inviter-dependent data
 * before closing the page.
 */
import { action, makeObservable } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import type { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { UserStore } from '@/app/common/store/user_store';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, quietly, registry } from '@/core';
import { SettingSafeController } from '../setting_safe/setting_safe_controller';

export const INVITER_MAX = 16;

/** Digits only, at most 16: typed or pasted. */
export function inviterInput(text: string): string {
  // Filtering comes before the cut, so separators use up no places: "138-0013 8000" becomes
  // "13800138000".
  return text.replace(/[^0-9]/g, '').slice(0, INVITER_MAX);
}

export class AccountInviteState {}

/** Binds the member who invited the user, by that member's mobile number; it cannot change later. */
export class AccountInviteController extends Controller {
  readonly state = new AccountInviteState();
  readonly textController = new TextEditingController();
  private readonly sending = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, { setText: action });
  }

  setText(text: string): void {
    this.textController.setText(inviterInput(text));
  }

  canPress(): boolean {
    return this.textController.text.length >= 7;
  }

  async postData(): Promise<void> {
    const text = this.textController.text;
    const own = UserStore.to.profile.mobile;
    if (own !== undefined && text === own) {
      Loading.toast('邀请人不能是自己');
      return;
    }
    if (text === '') {
      Loading.toast('邀请人不能为空');
      return;
    }
    // The lock covers the whole request, so a second tap during it sends nothing more.
    await this.sending.run(async () => {
      Loading.show();
      try {
        const res = await UserAPI.accountSetInviter(text);
        // The loading display goes away before setData shows a failure or success toast.
        Loading.dismiss();
        this.setData(res);
      } catch (e) {
        Loading.dismiss();
        quietly('inviter not set', e);
      }
    });
  }

  setData(res: ApiResponse<SetPasswordResponseEntity>): void {
    if (!res.isSuccess() || !res.data) {
      res.showFailure();
      return;
    }
    if (res.data.result !== true) return;
    // The safety page may not be open, hence tryFind; its check is not awaited and does not delay
    // closing.
    void registry.tryFind(SettingSafeController)?.checkInvite();
    const purchase = registry.tryFind(PurchaseStore);
    purchase?.shopcartUpdate();
    purchase?.flashUpdate();
    // Closes this controller's own entry, and only if it has one.
    const own = this.routeEntry;
    if (own) nav.close(own);
    Loading.toast('邀请人设置成功');
  }
}
