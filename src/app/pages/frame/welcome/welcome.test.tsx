/*
 * Drives the welcome pages and their consent dialog through the app's navigator, registry and
 * stores, with the platform set by a mocked user agent. One group runs the controller without its
 * page on a fake clock; the others mount the app and act through the DOM. Results are read from
 * the navigation stack, the stored flags and the recorded calls to outside services.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { ConfigStore } from '@/app/common/store/config_store';
import { nav, registry } from '@/core';
import { Global } from '@/global';
import { appLifecycle } from '@/platform/app/app_lifecycle';
import { mapLocation } from '@/platform/map/map_location';
import { wechat } from '@/platform/wechat/wechat';
import { settle, startTestApp } from '@/test/app_fixture';
import { fakeClock } from '@/test/frames';
import { mountApp, stackNames, TAB_FRAME_STAND_IN } from '@/test/signin_fixture';
import { PRIVACY_DIALOG_DELAY_MS, WelcomeController } from './welcome_controller';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
/**
 * Called before the app starts in each test, so that platform checks made during the start already
 * see this user agent.
 */
const onPlatform = (ua: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);

// The first group installs a fake clock; the later ones wait with `findBy…` and `waitFor` and need
// real time back.
afterEach(() => vi.useRealTimers());

/** The outside services' first calls, recorded instead of made. */
function watchOutsideServices(): string[] {
  // Both services push to one array, so a test can check their order as well as their number.
  const calls: string[] = [];
  vi.spyOn(mapLocation, 'setApiKey').mockImplementation(() => void calls.push('map'));
  vi.spyOn(wechat, 'registerApi').mockImplementation(async () => void calls.push('wechat'));
  return calls;
}

/**
 * Names of the open dialogs, lowest first. Pages are left out, so an empty array means that no
 * dialog is open.
 */
const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog').map((e) => e.name);

describe('when the consent dialog asks', () => {
  async function controllerOn(ua: string, { agreed = false } = {}) {
    onPlatform(ua);
    // Written straight to localStorage, under the prefix Capacitor Preferences uses on the web,
    // because the app has not started yet and must find the consent when it does.
    if (agreed) localStorage.setItem(`CapacitorStorage.${PrefKeys.dialogPrivacyAgree}`, 'true');
    await startTestApp();
    nav.setRoutes([{ name: '/' }]);
    void nav.start('/');
    // Installed after the start, which runs on real timers, and before the controller exists. Put
    // in later, it would miss the controller's delay timer, and advancing the clock would not fire
    // it.
    fakeClock({ toFake: ['setTimeout', 'clearTimeout'] });
    registry.put(WelcomeController, new WelcomeController());
  }

  it('asks 1 s after the welcome pages start on Android without stored consent', async () => {
    await controllerOn(ANDROID);
    // Stops one millisecond short of the delay, at 999 ms for 1 s; the next step then pins the
    // exact moment.
    vi.advanceTimersByTime(PRIVACY_DIALOG_DELAY_MS - 1);
    expect(dialogs()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dialogs()).toEqual(['privacyDialog']);
    // At most once per controller.
    registry.find(WelcomeController).showPrivacyDialog();
    expect(dialogs()).toEqual(['privacyDialog']);
  });

  it.each([
    ['on iOS', IOS, false],
    ['on Android with consent stored', ANDROID, true],
  ])('never asks %s', async (_, ua, agreed) => {
    await controllerOn(ua, { agreed });
    // Well past the delay, so an empty list means the question was not scheduled, not that it is
    // still to come.
    vi.advanceTimersByTime(5000);
    expect(dialogs()).toEqual([]);
  });
});

describe('the welcome pages on a first start on Android', () => {
  async function openWelcome() {
    onPlatform(ANDROID);
    // The recorders go in before the mount, so that a call made during start-up would be caught
    // too.
    const calls = watchOutsideServices();
    await mountApp({ name: '/' });
    await screen.findByTestId('welcome-1');
    const dialog = await screen.findByRole('dialog', { name: '服务协议和隐私政策' });
    return { calls, dialog };
  }

  it('shows the whole notice, with the agreement names as links and the rest plain', async () => {
    const { dialog } = await openWelcome();
    const c = registry.find(WelcomeController);
    // The notice is split into links and plain pieces, so the matcher takes the paragraph element
    // itself and the test compares its joined text.
    const text = within(dialog).getByText((_, el) => el?.tagName === 'P');
    expect(text.textContent).toBe(c.privacyText);
    expect(c.privacyText.split('\n')).toHaveLength(8);
    // The seventh line holds a single space; an empty string would fail here.
    expect(c.privacyText.split('\n')[6]).toBe(' ');
    expect(
      within(dialog)
        .getAllByRole('link')
        .map((l) => l.textContent),
    ).toEqual(['《服务协议》', '《隐私政策》', '《隐私政策》', '《隐私政策》']);
  });

  it('holds the outside services until "同意", then stores consent and starts them, staying on the welcome pages', async () => {
    const { calls, dialog } = await openWelcome();
    // Called directly to show that the start itself holds back without consent, whoever calls it.
    await Global.thirdPartyInit();
    expect(calls).toEqual([]);
    fireEvent.click(within(dialog).getByText('同意'));
    await waitFor(() => expect(dialogs()).toEqual([]));
    // The dialog is gone before the work behind "同意" need be finished; the checks below wait for
    // that work.
    await settle();
    expect(calls).toEqual(['map', 'wechat']);
    expect(ConfigStore.to.isAgreePrivacy).toBe(true);
    expect(StorageService.to.getBool(PrefKeys.dialogPrivacyAgree)).toBe(true);
    expect(stackNames()).toEqual(['/']);
  });

  it('"暂不使用" leaves the app where it can, and stores nothing', async () => {
    // True stands for an app that can leave, so the "应用未启动" dialog must not appear.
    const exit = vi.spyOn(appLifecycle, 'exit').mockImplementation(() => true);
    const { calls, dialog } = await openWelcome();
    fireEvent.click(within(dialog).getByText('暂不使用'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: '应用未启动' })).toBeNull();
    expect(StorageService.to.getBool(PrefKeys.dialogPrivacyAgree)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('"暂不使用" in a browser, whose tab stays open, says the app has not started and offers the question again', async () => {
    // False stands for a place the app cannot close, which leads to the second dialog.
    const exit = vi.spyOn(appLifecycle, 'exit').mockImplementation(() => false);
    const { calls } = await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: '暂不使用' }));
    expect(exit).toHaveBeenCalledTimes(1);
    const ended = await screen.findByRole('dialog', { name: '应用未启动' });
    const again = within(ended).getByRole('button', { name: '重新阅读' });
    expect(document.activeElement).toBe(again);
    // False means that the back press was not acted on; the "重新阅读" button is still there to be
    // clicked next.
    expect(await act(() => nav.maybeBack())).toBe(false);
    fireEvent.click(again);
    const consent = await screen.findByRole('dialog', { name: '服务协议和隐私政策' });
    // Focus starts on the declining button, so pressing Enter at once does not give consent.
    expect(document.activeElement).toBe(within(consent).getByRole('button', { name: '暂不使用' }));
    expect(StorageService.to.getBool(PrefKeys.dialogPrivacyAgree)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('ignores the back button while it asks', async () => {
    await openWelcome();
    expect(await act(() => nav.maybeBack())).toBe(false);
    expect(dialogs()).toEqual(['privacyDialog']);
  });

  it.each([
    ['《服务协议》', 0, '/xieyishuoming/173.html', '《岚汀服务协议》'],
    ['《隐私政策》', 1, '/xieyishuoming/176.html', '《隐私政策》'],
  ])('opens %s above the dialog, which is still there on the way back', async (_, link, path, title) => {
    const { dialog } = await openWelcome();
    // The number picks among the four links of the notice: 0 is the service agreement, 1 the first
    // mention of the privacy policy.
    fireEvent.click(within(dialog).getAllByRole('link')[link]);
    await waitFor(() =>
      expect(nav.stack.map((e) => (e.kind === 'dialog' ? e.name : e.path))).toEqual([
        '/',
        'privacyDialog',
        '/web',
      ]),
    );
    const web = nav.current!;
    expect(web.parameters.title).toBe(title);
    // Only the end of the address is compared, which leaves the host open.
    expect(web.parameters.webUrl.endsWith(path)).toBe(true);
    await screen.findByRole('heading', { name: title });
    act(() => nav.back());
    expect(dialogs()).toEqual(['privacyDialog']);
    expect(screen.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeInTheDocument();
  });
});

describe('the start button', () => {
  it('works only on the third picture, stores that the pages were seen and replaces them by the tab frame', async () => {
    onPlatform(IOS);
    await mountApp({ name: '/' });
    await screen.findByTestId('welcome-1');
    const c = registry.find(WelcomeController);
    const button = screen.getByText('开启品质生活');
    // The area around the button that fades it in.
    const fade = button.closest('[style*="opacity"]');
    for (const page of [0, 1]) {
      act(() => c.onPageChanged(page));
      expect(fade).toHaveStyle({ opacity: '0' });
      // `fireEvent` reaches the button whatever its opacity or `inert` state, so the unchanged
      // stack shows that the click itself is refused.
      fireEvent.click(button);
      await settle();
      expect(stackNames()).toEqual(['/']);
    }
    // The two refused clicks must not have stored anything either.
    expect(StorageService.to.getBool(PrefKeys.deviceFirstOpen)).toBe(false);
    act(() => c.onPageChanged(2));
    expect(fade).toHaveStyle({ opacity: '1' });
    fireEvent.click(button);
    await screen.findByText(TAB_FRAME_STAND_IN);
    // The tab frame is the sole entry, so going back cannot return to the welcome pages.
    expect(stackNames()).toEqual(['/application']);
    expect(StorageService.to.getBool(PrefKeys.deviceFirstOpen)).toBe(true);
    // The flag itself changes at the next start.
    expect(ConfigStore.to.isAlreadyOpen).toBe(false);
  });
});

describe('the welcome pages by keyboard', () => {
  it('turn with "下一张", and the start button is neither heard nor reached until the last picture', async () => {
    onPlatform(IOS);
    await mountApp({ name: '/' });
    await screen.findByTestId('welcome-1');
    const c = registry.find(WelcomeController);
    // `getByRole` throws when nothing matches, so this line is a check without an `expect`.
    screen.getByRole('region', { name: '欢迎图片' });
    // Inert: out of the tab order and of what a screen reader reads.
    const fade = screen.getByText('开启品质生活').closest('[style*="opacity"]');
    expect(fade).toHaveAttribute('inert');
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    expect(c.currentIndex).toBe(1);
    expect(fade).toHaveAttribute('inert');
    // Key events bubble, so this also works if the listener sits on an element around the button.
    // The index goes from 1 to 2, the last picture.
    fireEvent.keyDown(screen.getByRole('button', { name: '下一张' }), { key: 'ArrowRight' });
    expect(c.currentIndex).toBe(2);
    expect(fade).not.toHaveAttribute('inert');
    fireEvent.click(screen.getByRole('button', { name: '开启品质生活' }));
    await screen.findByText(TAB_FRAME_STAND_IN);
  });
});
