/*
 * Tests the app upgrade from version comparison to the confirmed dialog. The comparing and mapping
 * helpers are called directly; the checks run against the demo server, with the user agent, the
 * installed version and the published record set for each case. Loading calls are replaced by
 * mocks that append to one shared event list, so tests can assert their order as well as their
 * presence. The dialog tests mount the real navigator, and a fake platform records where a
 * confirmation leads. Navigator, platform and user agent outlive a single test, so they are put
 * back after each one.
 */
import { api } from '@mock/envelope';
import { type DemoVersion, versionSlice } from '@mock/handlers/version';
import { captureRequests, demoServer } from '@mock/node';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionInfo } from '@/app/common/entities/user_entity';
import { Loading } from '@/app/common/widgets/loading';
import { NavigatorView, nav, registry } from '@/core';
import {
  type AppUpgradePlatform,
  appUpgradePlatform,
  type PackageInstaller,
  setAppUpgradePlatform,
  type UpgradeRoute,
} from '@/platform/upgrade/app_upgrade';
import { settle, startTestApp } from '@/test/app_fixture';
import { AppUpgradeUtil, buildNumberOf, compareVersions } from './app_upgrade_util';

describe('compareVersions', () => {
  // Parts are compared as numbers, from the left: 1.2.10 is newer than 1.2.9, and 1.02.0 equals
  // 1.2.0 and so is behind 1.2.1. Versions with a different number of parts count as current in
  // both directions. A missing version, an empty part or a part that is not a number gives
  // undefined, which is no verdict at all.
  it.each([
    ['1.2.10', '1.2.9', 'current'],
    ['1.2.9', '1.2.10', 'upgrade'],
    ['2.0.0', '1.9.9', 'current'],
    ['1.9.9', '2.0.0', 'upgrade'],
    ['1.2', '1.2.1', 'current'],
    ['1.2.1', '1.2', 'current'],
    ['1.2.3', '1.2.3', 'current'],
    ['1.02.0', '1.2.1', 'upgrade'],
    ['10.0.0', '9.0.0', 'current'],
    ['1.2.x', '1.3.0', undefined],
    ['1.2.0', '', undefined],
    [undefined, '1.0.0', undefined],
    ['1..2', '1.3', undefined],
  ])('installed %j, published %j: %s', (installed, published, verdict) => {
    expect(compareVersions(installed, published)).toBe(verdict);
  });

  // A fraction is cut off, not rounded (12.9 gives 12), and surrounding spaces are ignored. Empty
  // text gives undefined, not 0, so it can't pass for a very old build.
  it.each([
    ['12', 12],
    ['12.9', 12],
    [' 7 ', 7],
    ['abc', undefined],
    ['', undefined],
  ])('build number %j is %j', (text, n) => {
    expect(buildNumberOf(text)).toBe(n);
  });
});

describe('the upgrade offer', () => {
  it('is built from the published version', () => {
    const info = VersionInfo.fromJson({
      version: '1.4.2',
      description: '修复问题',
      isForceUpdate: true,
      showTips: true,
      packageUrl: 'https://x/a.apk',
    });
    expect(AppUpgradeUtil._getUpgradeInfo(info)).toEqual({
      title: '新版本V1.4.2',
      contents: ['修复问题'],
      apkDownloadUrl: 'https://x/a.apk',
      force: true,
      prompt: true,
    });
    // With only a version published, the contents still hold one empty line and force falls back
    // to false, while prompt stays undefined.
    expect(AppUpgradeUtil._getUpgradeInfo(VersionInfo.fromJson({ version: '2.0.0' }))).toEqual({
      title: '新版本V2.0.0',
      contents: [''],
      apkDownloadUrl: undefined,
      force: false,
      prompt: undefined,
    });
  });
});

/**
 * Stands in for the device. Its route and installer are chosen per test, and reloads and store
 * visits are only counted, so confirming an upgrade has no effect outside the test.
 */
class FakePlatform implements AppUpgradePlatform {
  reloads = 0;
  stores: string[] = [];
  constructor(
    public version = '1.0.0',
    public build = '1',
    public how: UpgradeRoute = 'reload',
    public pkg?: PackageInstaller,
  ) {}
  async installedInfo() {
    return { version: this.version, buildNumber: this.build, packageName: 'app' };
  }
  route() {
    return this.how;
  }
  installer() {
    return this.pkg;
  }
  async openAppStore(id: string) {
    this.stores.push(id);
  }
  reload() {
    this.reloads++;
  }
}

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36';

/**
 * Defines the property on the navigator object itself, where it hides the inherited one. It has to
 * be configurable, or the delete in afterEach would throw and the next test would keep this user
 * agent.
 */
function userAgent(ua: string) {
  Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
}

/**
 * Merges into the record the demo server answers from: fields left out keep their value, while one
 * passed as undefined overwrites it, which is how a case removes the build number.
 */
function publish(platform: 'ANDROID' | 'IOS', change: Partial<DemoVersion>) {
  Object.assign(versionSlice().latest[platform], change);
}

/**
 * Copied while the module loads, before any test installs a fake, because an imported name is a
 * live binding and could later read as the fake.
 */
const realPlatform = appUpgradePlatform;
let hud: {
  show: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  toast: ReturnType<typeof vi.fn>;
};
let events: string[];

beforeEach(async () => {
  await startTestApp();
  nav.setRoutes([{ name: '/', page: () => <p>home</p> }]);
  void nav.start('/');
  events = [];
  hud = {
    show: vi.spyOn(Loading, 'show').mockImplementation((t) => void events.push(`show ${t}`)),
    dismiss: vi.spyOn(Loading, 'dismiss').mockImplementation(() => void events.push('dismiss')),
    toast: vi.spyOn(Loading, 'toast').mockImplementation((t) => void events.push(`toast ${t}`)),
  } as typeof hud;
});

// Some tests end with the dialog still open, and nav is shared by all of them, so returning to the
// root keeps that dialog out of the next test.
afterEach(() => {
  setAppUpgradePlatform(realPlatform);
  delete (navigator as unknown as Record<string, unknown>).userAgent;
  act(() => nav.until('/'));
});

function mount() {
  render(<NavigatorView navigator={nav} registry={registry} />);
}

describe('AppUpgradeUtil checks', () => {
  // Build 7 against published 7 is not an upgrade. The loading sign must be gone before the toast
  // appears, hence the exact order. Both checks send the same query, so they differ only in what
  // the user sees.
  it('Android, same build published: the manual check says so, the silent one shows nothing', async () => {
    userAgent(ANDROID);
    setAppUpgradePlatform(new FakePlatform('1.0.0', '7'));
    publish('ANDROID', { versionIndex: 7 });
    const capture = captureRequests();
    expect(await AppUpgradeUtil._checkAppInfo()).toBeUndefined();
    expect(events).toEqual(['show 检查中', 'dismiss', 'toast 已是最新版本']);
    events.length = 0;
    await AppUpgradeUtil.loadAppUpgradeInfo();
    expect(events).toEqual([]);
    capture.stop();
    expect(capture.requests.map((r) => r.url.search)).toEqual([
      '?platform=ANDROID&versionIndex=7',
      '?platform=ANDROID&versionIndex=7',
    ]);
  });

  it.each([
    ['a higher build', { versionIndex: 8 }, true],
    ['no build number published', { versionIndex: undefined }, false],
  ])('Android with %s', async (_name, change, due) => {
    userAgent(ANDROID);
    setAppUpgradePlatform(new FakePlatform('1.0.0', '7'));
    publish('ANDROID', change as Partial<DemoVersion>);
    const offer = await AppUpgradeUtil._checkAppInfo({ showLoading: false });
    expect(offer !== undefined).toBe(due);
  });

  // As text "1.2.10" sorts before "1.2.9", so the first half fails unless the parts are compared
  // as numbers. Build 99 must not appear in the query.
  it('iOS compares version names and sends no build number', async () => {
    userAgent(IPHONE);
    setAppUpgradePlatform(new FakePlatform('1.2.10', '99'));
    publish('IOS', { version: '1.2.9' });
    const capture = captureRequests();
    expect(await AppUpgradeUtil._checkAppInfo()).toBeUndefined();
    expect(events.at(-1)).toBe('toast 已是最新版本');
    publish('IOS', { version: '1.3.0' });
    expect((await AppUpgradeUtil._checkAppInfo())?.title).toBe('新版本V1.3.0');
    capture.stop();
    expect(capture.requests[0].url.search).toBe('?platform=IOS');
  });

  // Where no verdict is possible, the check must not claim that the app is up to date, but the
  // loading sign still has to be dismissed. The changes go to the iOS record in every row; the
  // Android row passes an empty object and depends on its build "x1" alone.
  it.each([
    ['a build number that is not a number', ANDROID, '1.0.0', 'x1', {}],
    ['a published version that is not dotted numbers', IPHONE, '1.0.0', '1', { version: 'beta' }],
    ['a desktop system', DESKTOP, '1.0.0', '1', { version: '9.0.0' }],
  ])('%s ends without offer or message', async (_name, ua, version, build, change) => {
    userAgent(ua);
    setAppUpgradePlatform(new FakePlatform(version, build));
    publish('IOS', change);
    expect(await AppUpgradeUtil._checkAppInfo()).toBeUndefined();
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([]);
    expect(events.at(-1)).toBe('dismiss');
  });

  it('a transport failure yields nothing and no message', async () => {
    userAgent(ANDROID);
    setAppUpgradePlatform(new FakePlatform('1.0.0', '1'));
    demoServer.use(http.get(api('/version/latest'), () => HttpResponse.error()));
    expect(await AppUpgradeUtil._checkAppInfo()).toBeUndefined();
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([]);
  });
});

describe('the upgrade dialog', () => {
  // Build 2 is published over build 1, so an upgrade is due in every row and showTips alone
  // decides. Undefined counts as no.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the silent check with showTips %s shows a dialog: %s', async (showTips, shown) => {
    userAgent(ANDROID);
    setAppUpgradePlatform(new FakePlatform('1.0.0', '1'));
    publish('ANDROID', { versionIndex: 2, version: '1.1.0', showTips } as Partial<DemoVersion>);
    mount();
    await act(() => AppUpgradeUtil.loadAppUpgradeInfo());
    expect(screen.queryByText('新版本V1.1.0') !== null).toBe(shown);
  });

  it('the manual check offers it whatever showTips says; "以后再说" closes it', async () => {
    userAgent(ANDROID);
    setAppUpgradePlatform(new FakePlatform('1.0.0', '1'));
    publish('ANDROID', { versionIndex: 2, version: '1.1.0', showTips: false, description: '新增功能' });
    mount();
    await act(() => AppUpgradeUtil.showAppUpgradeDialog());
    expect(screen.getByRole('dialog')).toHaveTextContent('新增功能');
    fireEvent.click(screen.getByText('以后再说'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('neither the shade nor the back key closes it; a forced upgrade has no "以后再说"', async () => {
    mount();
    await act(() =>
      AppUpgradeUtil.showAppUpgradeDialog({
        getUpgradeInfo: { title: '新版本V2.0.0', contents: [''], force: true },
      }),
    );
    // The click is sent straight to the element around the dialog, so it tests the shade and not
    // the dialog's own content.
    fireEvent.click(screen.getByRole('dialog').closest('[data-entry-kind]')!);
    await act(async () => {
      expect(await nav.maybeBack()).toBe(false);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.queryByText('以后再说')).toBeNull();
    expect(screen.getAllByTestId('upgrade_line').map((l) => l.textContent)).toEqual(['']);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['马上升级']);
  });

  // The store id comes from the build environment, so the test follows whatever value is
  // configured. The const assertion keeps the route names as literals that FakePlatform accepts.
  it.each([
    ['reload', 1, []],
    ['appStore', 0, [import.meta.env.VITE_APP_STORE_ID]],
  ] as const)('confirming where the route is %s', async (how, reloads, stores) => {
    const platform = new FakePlatform('1.0.0', '1', how);
    setAppUpgradePlatform(platform);
    mount();
    await act(() =>
      AppUpgradeUtil.showAppUpgradeDialog({
        getUpgradeInfo: { title: '新版本V2.0.0', contents: ['x'], force: false },
      }),
    );
    await act(async () => fireEvent.click(screen.getByText('马上升级')));
    expect(platform.reloads).toBe(reloads);
    expect(platform.stores).toEqual(stores);
  });

  it('hands the package to the installer with progress; a failure says so and a retry starts again', async () => {
    let report: (f: number) => void = () => {};
    let settleInstall: (ok: boolean) => void = () => {};
    const installs: string[] = [];
    const installer: PackageInstaller = {
      install: (url, onProgress) => {
        installs.push(url);
        report = onProgress;
        // The promise stays open until the test settles it, which lets the progress and the
        // failure be driven step by step. Each install replaces both callbacks, so they always
        // belong to the latest run.
        return new Promise((resolve, reject) => {
          settleInstall = (ok) => (ok ? resolve() : reject(new Error('network')));
        });
      },
    };
    setAppUpgradePlatform(new FakePlatform('1.0.0', '1', 'installer', installer));
    mount();
    const offer = {
      title: '新版本V2.0.0',
      contents: ['x'],
      force: false,
      apkDownloadUrl: 'https://dl.example.com/a.apk',
    };
    await act(() => AppUpgradeUtil.showAppUpgradeDialog({ getUpgradeInfo: offer }));
    fireEvent.click(screen.getByText('马上升级'));
    expect(screen.getByText('正在升级 0%')).toBeInTheDocument();
    // Progress that is not a number must still give a readable label, here 1%; a fraction of 0.145
    // is shown as 15%. Clicking the label during the download must not start a second install.
    act(() => report(Number.NaN));
    expect(screen.getByText('正在升级 1%')).toBeInTheDocument();
    act(() => report(0.145));
    expect(screen.getByText('正在升级 15%')).toBeInTheDocument();
    fireEvent.click(screen.getByText('正在升级 15%'));
    expect(installs).toHaveLength(1);

    await act(async () => settleInstall(false));
    expect(events).toContain('toast 下载失败，请稍后再试');
    expect(screen.getByText('马上升级')).toBeInTheDocument();

    fireEvent.click(screen.getByText('马上升级'));
    expect(installs).toHaveLength(2);
    // Full progress alone closes the dialog: the second install's promise is never resolved here.
    act(() => report(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await settle();
  });

  // The route leads to an installer, but the offer has no apkDownloadUrl, so there is nothing to
  // hand over and the dialog stays open.
  it('without a package address, confirming on Android does nothing', async () => {
    const installer = { install: vi.fn(async () => {}) };
    setAppUpgradePlatform(new FakePlatform('1.0.0', '1', 'installer', installer));
    mount();
    await act(() =>
      AppUpgradeUtil.showAppUpgradeDialog({
        getUpgradeInfo: { title: '新版本V2.0.0', contents: [''], force: false },
      }),
    );
    fireEvent.click(screen.getByText('马上升级'));
    expect(installer.install).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
