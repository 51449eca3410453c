import { action, makeObservable, observable } from 'mobx';
import { UserStore } from '@/app/common/store/user_store';
import { getLocalAuth } from '@/app/common/utils/local_auth_check';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { passwordSheet } from '@/app/pages/merchant/order/pay/password/password_submit';
import { Controller, loadOnTap, quietly } from '@/core';
import {
  BiometricUnavailableError,
  biometricStorage,
  NO_BIOMETRIC_STORAGE,
} from '@/platform/biometric/biometric_storage';

export class SettingLocalState {
  enabled = false;
  /** 0 none, 1 fingerprint, 2 face. */
  kind = 0;

  constructor() {
    makeObservable(this, { enabled: observable, kind: observable });
  }
}

export function localAuthLabel(kind: number): string {
  if (kind === 1) return '支付密码 指纹识别';
  if (kind === 2) return '支付密码 脸部识别';
  return '不支持生物识别';
}

/** Biometric payment on or off; either way the backend must accept the payment password first. */
export class SettingLocalController extends Controller {
  private readonly switching = new SubmitLock();

  constructor(readonly state = new SettingLocalState()) {
    super();
    makeObservable<SettingLocalController, 'apply'>(this, { apply: action });
  }

  override onInit(): void {
    this.apply({ enabled: UserStore.to.localAuth });
    void this.checkSettingLocal();
  }

  private apply(values: Partial<SettingLocalState>): void {
    Object.assign(this.state, values);
  }

  async checkSettingLocal(): Promise<void> {
    this.apply({ kind: await getLocalAuth() });
  }

  async isCheck(value: boolean): Promise<void> {
    // A second flip of the switch while the first asks for the password opens no second sheet.
    await this.switching.run(async () => {
      // Where nothing could keep the password, say so before asking for it.
      if (value && !(await biometricStorage.isAvailable())) {
        Loading.toast(NO_BIOMETRIC_STORAGE);
        return;
      }
      try {
        // Turning on meets the authenticator before the digits: one that cannot seal the password
        // says so before anyone types it.
        const keep = value ? await (await UserStore.to.getBiometricStorageFile()).prepareWrite() : undefined;
        const password = await (await loadOnTap(passwordSheet))?.showPasswordWidget({
          needPassword: true,
          needCheck: true,
        });
        if (!password) return;
        await UserStore.to.updateLocalAuth(value, password, keep);
      } catch (e) {
        // The biometric store refused or its prompt was cancelled: the switch stays where it was, and
        // only a store that cannot keep the password says why.
        if (e instanceof BiometricUnavailableError) Loading.toast(e.message);
        else quietly('biometric payment not changed', e);
        return;
      }
      this.apply({ enabled: UserStore.to.localAuth });
    });
  }
}
