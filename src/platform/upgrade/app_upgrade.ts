import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BuildSettings } from '@/app/common/values/build_settings';

// What the upgrade check needs of the platform: the installed version, and a way to move to a newer
// one. A browser installs nothing: there an update is a reload of the app, which fetches the newly
// deployed build. The native shells do the rest: iOS opens the App Store page, and Android hands
// the package to the system installer through an installer that the shell registers (it downloads
// and checks the package itself; this layer never downloads or opens one).

export interface InstalledAppInfo {
  /** Dotted version name such as 1.4.2. */
  version: string;
  /** The build number as decimal text. */
  buildNumber: string;
  packageName: string;
}

/** The Android shell's installer hand-off. */
export interface PackageInstaller {
  /**
   * Downloads the package and hands it to the system installer; `onProgress` gets the received
   * fraction (0 to 1). Fails when the download or the hand-off fails.
   */
  install(url: string, onProgress: (fraction: number) => void): Promise<void>;
}

export type UpgradeRoute = 'installer' | 'appStore' | 'reload';

export interface AppUpgradePlatform {
  installedInfo(): Promise<InstalledAppInfo>;
  /** How this platform moves to a new version. */
  route(): UpgradeRoute;
  installer(): PackageInstaller | undefined;
  openAppStore(appStoreId: string): Promise<void>;
  reload(): void;
}

let registeredInstaller: PackageInstaller | undefined;

/** The Android shell's start-up script calls it with its installer plugin; the web build has no caller. */
export function registerPackageInstaller(installer: PackageInstaller | undefined): void {
  registeredInstaller = installer;
}

class CapacitorAppUpgradePlatform implements AppUpgradePlatform {
  async installedInfo(): Promise<InstalledAppInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build, packageName: info.id };
    }
    return {
      version: BuildSettings.appVersion,
      buildNumber: BuildSettings.appBuildNumber,
      packageName: 'web',
    };
  }

  route(): UpgradeRoute {
    const platform = Capacitor.getPlatform();
    if (platform === 'ios') return 'appStore';
    if (platform === 'android' && registeredInstaller) return 'installer';
    return 'reload';
  }

  installer(): PackageInstaller | undefined {
    return registeredInstaller;
  }

  async openAppStore(appStoreId: string): Promise<void> {
    // The identifier is a build setting of digits; anything else opens nothing.
    if (!/^\d+$/.test(appStoreId)) return;
    window.open(`https://apps.apple.com/app/id${appStoreId}`, '_blank', 'noopener,noreferrer');
  }

  reload(): void {
    window.location.reload();
  }
}

export let appUpgradePlatform: AppUpgradePlatform = new CapacitorAppUpgradePlatform();

export function setAppUpgradePlatform(platform: AppUpgradePlatform): void {
  appUpgradePlatform = platform;
}
