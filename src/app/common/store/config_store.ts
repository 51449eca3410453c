import { makeObservable, observable } from 'mobx';
import { Controller, registry } from '@/core';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';

/** App configuration flags that survive restarts. */
export class ConfigStore extends Controller {
  isAlreadyOpen = false;
  isAgreePrivacy = false;
  locale = { languageCode: 'zh', countryCode: 'CN' };
  languages = [{ languageCode: 'zh', countryCode: 'CN' }];
  isDevOpen = false;

  constructor() {
    super();
    makeObservable(this, { isDevOpen: observable });
  }

  static get to(): ConfigStore {
    return registry.find(ConfigStore);
  }

  override onInit(): void {
    const s = StorageService.to;
    this.isAlreadyOpen = s.getBool(PrefKeys.deviceFirstOpen);
    this.isAgreePrivacy = s.getBool(PrefKeys.dialogPrivacyAgree);
    this.isDevOpen = s.getBool(PrefKeys.canSwitchUrl);
  }

  /** The welcome pages were seen; the flag itself changes at the next start. */
  saveAlreadyOpen(): Promise<boolean> {
    return StorageService.to.setBool(PrefKeys.deviceFirstOpen, true);
  }

  saveAgreePrivacy(): Promise<boolean> {
    this.isAgreePrivacy = true;
    return StorageService.to.setBool(PrefKeys.dialogPrivacyAgree, true);
  }
}
