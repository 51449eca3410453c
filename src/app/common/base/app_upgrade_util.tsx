import { VersionApi } from '@/app/common/apis/version';
import type { VersionInfo } from '@/app/common/entities/user_entity';
import { AppUpgradeDialog, type UpgradeInfo } from '@/app/common/widgets/app_upgrade_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { nav, quietly } from '@/core';
import { operatingSystem } from '@/platform/device/platform';
import { appUpgradePlatform } from '@/platform/upgrade/app_upgrade';

export type { UpgradeInfo };

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * Compares dotted versions part by part from the left, as numbers, over the parts both have:
 * "upgrade" when the installed one is lower, "current" otherwise, and undefined when either is
 * missing or a part is not a number.
 */
export function compareVersions(
  installed: string | undefined,
  published: string | undefined,
): 'upgrade' | 'current' | undefined {
  if (!installed || !published) return undefined;
  const a = installed.split('.').map((p) => p.trim());
  const b = published.split('.').map((p) => p.trim());
  if (![...a, ...b].every((p) => INTEGER_TEXT.test(p))) return undefined;
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const x = Number(a[i]);
    const y = Number(b[i]);
    if (x < y) return 'upgrade';
    if (x > y) return 'current';
  }
  return 'current';
}

/** The installed build number as an integer (decimal text, truncated); undefined when it is not one. */
export function buildNumberOf(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? Math.trunc(Number(t)) : undefined;
}

/** Finds out whether a newer version is published for this platform and offers it. */
export class AppUpgradeUtil {
  /** The silent check: prompts only when the backend asks for a prompt. */
  static async loadAppUpgradeInfo(): Promise<void> {
    const info = await AppUpgradeUtil._checkAppInfo({ showLoading: false });
    if (info?.prompt === true) await AppUpgradeUtil.showAppUpgradeDialog({ getUpgradeInfo: info });
  }

  /** Shows the upgrade dialog for the given offer, or for the result of a check with progress. */
  static async showAppUpgradeDialog({
    getUpgradeInfo,
  }: {
    getUpgradeInfo?: UpgradeInfo | Promise<UpgradeInfo | undefined>;
  } = {}): Promise<void> {
    let info: UpgradeInfo | undefined;
    try {
      info = await (getUpgradeInfo ?? AppUpgradeUtil._checkAppInfo({ showLoading: true }));
    } catch (e) {
      quietly('upgrade offer failed', e);
      return;
    }
    if (!info) return;
    const offer = info;
    void nav.showDialog(
      () => (
        <AppUpgradeDialog
          info={offer}
          onDownloadStatus={(status) => {
            if (status === 'error') Loading.toast('下载失败，请稍后再试');
          }}
        />
      ),
      { barrierDismissible: false, name: 'appUpgrade' },
    );
  }

  /** The check itself: the offer when an upgrade is due, else nothing. */
  static async _checkAppInfo({
    showLoading = true,
  }: {
    showLoading?: boolean;
  } = {}): Promise<UpgradeInfo | undefined> {
    if (showLoading) Loading.show('检查中');
    const os = operatingSystem();
    let installedVersion: string;
    let installedBuild: number | undefined;
    try {
      const installed = await appUpgradePlatform.installedInfo();
      installedVersion = installed.version;
      installedBuild = buildNumberOf(installed.buildNumber);
    } catch (e) {
      quietly('installed version unknown', e);
      if (showLoading) Loading.dismiss();
      return undefined;
    }
    if (os === 'android' && installedBuild === undefined) {
      if (showLoading) Loading.dismiss();
      return undefined;
    }
    const res = await VersionApi.getLatest(
      os === 'android' ? 'ANDROID' : 'IOS',
      os === 'android' ? installedBuild : undefined,
    );
    if (showLoading) Loading.dismiss();
    if (!res.isSuccess() || !res.data) return undefined;
    const latest = res.data;
    let due: boolean;
    if (os === 'android') {
      due = (latest.versionIndex ?? 0) > (installedBuild as number);
    } else if (os === 'ios') {
      const verdict = compareVersions(installedVersion, latest.version);
      if (verdict === undefined) return undefined;
      due = verdict === 'upgrade';
    } else {
      return undefined;
    }
    if (due) return AppUpgradeUtil._getUpgradeInfo(latest);
    if (showLoading) Loading.toast('已是最新版本');
    return undefined;
  }

  static _getUpgradeInfo(info: VersionInfo): UpgradeInfo {
    return {
      title: `新版本V${info.version ?? ''}`,
      contents: [info.description ?? ''],
      apkDownloadUrl: info.packageUrl,
      force: info.isForceUpdate ?? false,
      prompt: info.showTips,
    };
  }
}
