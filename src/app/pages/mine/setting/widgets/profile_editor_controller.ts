import { type ProfileEdit, UserAPI } from '@/app/common/apis/user';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, quietly, registry } from '@/core';
import { MineSettingController } from '../profile/mine_setting_controller';

/**
 * What every profile editor shares: it saves only its own keys, and after a save the backend took
 * it makes the profile page beneath reload, goes back and says so; a refusal shows its message and
 * stays.
 */
export abstract class ProfileEditorController<R extends string = string> extends Controller<R> {
  /** The profile page beneath, found when the editor is made; absent when opened on its own. */
  protected readonly profile = registry.tryFind(MineSettingController);
  private readonly saving = new SubmitLock();

  /** After a save the backend took, before going back (the nickname editor reloads the store). */
  protected afterSaved(): void {}

  protected async save(fields: ProfileEdit): Promise<boolean> {
    const saved = await this.saving.run(async () => {
      Loading.show();
      try {
        const res = await UserAPI.mineEditInformation(fields);
        Loading.dismiss();
        if (res.data?.result === true) {
          void this.profile?.getInformationData();
          this.afterSaved();
          const own = this.routeEntry;
          if (own) nav.close(own);
          // Said once the editor has gone, so the person sees the save was taken.
          Loading.failure(res.message || '保存成功');
          return true;
        }
        res.showFailure();
        return false;
      } catch (e) {
        Loading.dismiss();
        quietly('profile not saved', e);
        return false;
      }
    });
    // False too for a second tap while the first save is under way.
    return saved === true;
  }
}
