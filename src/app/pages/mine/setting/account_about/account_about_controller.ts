/*
 * Asks the platform for the installed app's information when the controller starts and keeps the
 * version in an observable state object. Until the answer comes, or if it fails, the version stays
 * undefined.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, quietly } from '@/core';
import { appUpgradePlatform } from '@/platform/upgrade/app_upgrade';

export class AccountAboutState {
  versionName?: string = undefined;

  constructor() {
    makeObservable(this, { versionName: observable });
  }
}

/** The about page: the installed version. */
export class AccountAboutController extends Controller {
  readonly state = new AccountAboutState();

  override onInit(): void {
    void this.getAppCode();
  }

  async getAppCode(): Promise<void> {
    try {
      const info = await appUpgradePlatform.installedInfo();
      // Runs after the await, so the write needs an action of its own.
      runInAction(() => {
        this.state.versionName = info.version;
      });
    } catch (e) {
      quietly('app information not read', e);
    }
  }
}
