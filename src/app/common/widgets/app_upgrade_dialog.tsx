import Decimal from 'decimal.js';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BuildSettings } from '@/app/common/values/build_settings';
import { useCore, useRouteEntry, useWillPop } from '@/core';
import { type AppUpgradePlatform, appUpgradePlatform } from '@/platform/upgrade/app_upgrade';
import styles from './app_upgrade_dialog.module.css';

/** An offered upgrade, as the dialog shows it. */
export interface UpgradeInfo {
  title: string;
  contents: string[];
  /** The Android package, handed to the shell's installer. */
  apkDownloadUrl?: string;
  force: boolean;
  /** Whether the silent check may prompt with it. */
  prompt?: boolean;
}

export type DownloadStatus = 'downloading' | 'done' | 'error';

const APP_STORE_ID = BuildSettings.appStoreId;

/** What a tap on "马上升级" does on this platform, and the progress of a package hand-off. */
export class UpgradeAction {
  progress = 0;
  downloading = false;

  constructor(
    readonly info: UpgradeInfo,
    private readonly onStatus: (status: DownloadStatus) => void,
    private readonly onDone: () => void,
    private readonly platform: AppUpgradePlatform = appUpgradePlatform,
  ) {
    makeObservable(this, {
      progress: observable,
      downloading: observable,
      setProgress: action,
      fail: action,
    });
  }

  get buttonText(): string {
    if (!this.downloading) return '马上升级';
    return `正在升级 ${new Decimal(this.progress).times(100).toFixed(0, Decimal.ROUND_HALF_UP)}%`;
  }

  async confirm(): Promise<void> {
    const route = this.platform.route();
    if (route === 'appStore') {
      await this.platform.openAppStore(APP_STORE_ID);
      return;
    }
    if (route === 'reload') {
      // A browser has nothing to install: the new build comes with a reload.
      this.platform.reload();
      return;
    }
    const installer = this.platform.installer();
    const url = this.info.apkDownloadUrl;
    if (!installer || !url || this.downloading) return;
    action(() => {
      this.downloading = true;
      this.progress = 0;
    })();
    this.onStatus('downloading');
    try {
      await installer.install(url, (fraction) => this.setProgress(fraction));
      this.setProgress(1);
    } catch {
      this.fail();
    }
  }

  setProgress(fraction: number): void {
    if (!this.downloading) return;
    // A download whose size is not reported yet shows a sliver.
    this.progress = Number.isFinite(fraction) && fraction > 0 ? Math.min(fraction, 1) : 0.01;
    if (this.progress === 1) {
      this.downloading = false;
      this.onStatus('done');
      this.onDone();
    }
  }

  fail(): void {
    this.downloading = false;
    this.progress = 0;
    this.onStatus('error');
  }
}

/**
 * The modal upgrade offer: neither a tap outside nor the back key closes it. "以后再说" is there
 * unless the upgrade is forced.
 */
export const AppUpgradeDialog = observer(function AppUpgradeDialog({
  info,
  onDownloadStatus,
}: {
  info: UpgradeInfo;
  onDownloadStatus: (status: DownloadStatus) => void;
}) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  useWillPop(() => false);
  const [upgrade] = useState(() => new UpgradeAction(info, onDownloadStatus, () => navigator.close(entry)));
  return (
    <div className={styles.box} role="dialog" aria-label={info.title}>
      {upgrade.downloading && <div className={styles.fill} style={{ width: `${upgrade.progress * 100}%` }} />}
      <div className={styles.title}>{info.title}</div>
      <div className={styles.content}>
        {info.contents.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one offer never change
          <p key={i} className={styles.line} data-testid="upgrade_line">
            {line}
          </p>
        ))}
      </div>
      <div className={styles.buttons}>
        {!info.force && (
          <button className={styles.later} onClick={() => navigator.close(entry)}>
            以后再说
          </button>
        )}
        <button className={styles.confirm} onClick={() => void upgrade.confirm()}>
          {upgrade.buttonText}
        </button>
      </div>
    </div>
  );
});
