/*
 * Runs the settings list and its developer entry. ConfigStore owns the unlocked flag; the
 * controller mirrors it into isDevOpen, so openDev and closeDev reach the page through the
 * reaction set up in onInit. The password is fetched in the background and compared when the
 * developer row is tapped.
 */
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { AppUpgradeUtil } from '@/app/common/base/app_upgrade_util';
import { readDeveloperPassword } from '@/app/common/services/developer_document';
import { ConfigStore } from '@/app/common/store/config_store';
import { BuildSettings } from '@/app/common/values/build_settings';
import { showDeveloperDialog } from '@/app/common/widgets/developer_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, registry } from '@/core';

/** The help site's pages, under the help site's root address. */
export function helpPage(path = ''): string {
  // Trailing slashes are cut so that a path with a leading slash joins with just one: a root
  // ending in '//' plus '/a' ends in '/a'.
  const root = BuildSettings.helpSiteUrl.replace(/\/+$/, '');
  return `${root}${path}`;
}

/** The settings list: its rows, the hidden developer entry behind ten taps, log-out. */
export class SettingAccountController extends Controller {
  isDevOpen = false;
  developerPassword = '';
  private subscription?: () => void;

  constructor() {
    super();
    makeObservable(this, { isDevOpen: observable });
  }

  private get config(): ConfigStore {
    return registry.find(ConfigStore);
  }

  override onInit(): void {
    const config = this.config;
    runInAction(() => {
      this.isDevOpen = config.isDevOpen;
    });
    // A reaction does not run for the value present when it is created, so the copy above supplies
    // the starting state.
    this.subscription = reaction(
      () => config.isDevOpen,
      (open) => {
        runInAction(() => {
          this.isDevOpen = open;
        });
      },
    );
    void this.getDeveloperHttp();
  }

  override onClose(): void {
    // The store is looked up in the registry and not owned here, so the subscription has to be
    // ended with the controller.
    this.subscription?.();
  }

  async getDeveloperHttp(): Promise<void> {
    const password = await readDeveloperPassword(BuildSettings.remoteEnvConfigUrl);
    // A failed fetch keeps what was there before.
    if (password !== undefined) this.developerPassword = password;
  }

  openSwitchUrl(): void {
    if (this.isDevOpen) return;
    this.config.openDev();
  }

  showDev(): Promise<string | undefined> {
    return showDeveloperDialog();
  }

  async toJumpSwitchUrl(): Promise<void> {
    const typed = await this.showDev();
    // Undefined ends the attempt silently, while an empty string goes on to the check and gets the
    // toast.
    if (typed === undefined) return;
    // Until the fetch delivers a password the field is empty, and the first test then refuses
    // whatever is typed, an empty entry included.
    if (this.developerPassword !== '' && typed === this.developerPassword) {
      const result = await nav.toNamed('/switchUrl');
      // Only a literal true from the page locks the entry again; leaving it with another result
      // keeps the row visible.
      if (result === true) this.config.closeDev();
      return;
    }
    Loading.toast('密码错误，请联系开发者获取开发者密码。');
  }

  toJumpSafe(): void {
    void nav.toNamed('/settingsafe');
  }

  onUpgradeClick(): void {
    void AppUpgradeUtil.showAppUpgradeDialog();
  }
}
