import { action, makeObservable, observable } from 'mobx';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { Controller, registry } from '@/core';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

const ZH_CN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

/** App configuration flags that survive restarts, and the app's one locale. */
export class ConfigStore extends Controller {
  /** The welcome pages were seen; a new value only takes effect at the next start. */
  isAlreadyOpen = false;
  isAgreePrivacy = false;
  locale: AppLocale = ZH_CN;
  languages: AppLocale[] = [ZH_CN];
  /** The developer environment switch is unlocked. */
  isDevOpen = false;

  constructor() {
    super();
    makeObservable(this, { isDevOpen: observable, openDev: action, closeDev: action });
  }

  static get to(): ConfigStore {
    return registry.find(ConfigStore);
  }

  /** The locale tag of the root ("zh-CN"). */
  get localeTag(): string {
    return `${this.locale.languageCode}-${this.locale.countryCode}`;
  }

  private get storage(): StorageService {
    return StorageService.to;
  }

  override onInit(): void {
    const s = this.storage;
    this.isAlreadyOpen = s.getBool(PrefKeys.deviceFirstOpen);
    this.isAgreePrivacy = s.getBool(PrefKeys.dialogPrivacyAgree);
    this.isDevOpen = s.getBool(PrefKeys.canSwitchUrl);
  }

  saveAlreadyOpen(): Promise<boolean> {
    return this.storage.setBool(PrefKeys.deviceFirstOpen, true);
  }

  saveAgreePrivacy(): Promise<boolean> {
    this.isAgreePrivacy = true;
    return this.storage.setBool(PrefKeys.dialogPrivacyAgree, true);
  }

  openDev(): void {
    this.isDevOpen = true;
    void this.storage.setBool(PrefKeys.canSwitchUrl, true);
  }

  closeDev(): void {
    this.isDevOpen = false;
    void this.storage.setBool(PrefKeys.canSwitchUrl, false);
  }
}
