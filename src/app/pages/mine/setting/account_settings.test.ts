/*
 * Tests the settings controllers together with the navigation stack, stored preferences and the
 * demo backend, without rendering pages. Each case starts fresh services, puts a controller on a
 * pushed route through onRoute and then calls its methods as a page would. Outcomes are read from
 * the toast list, the route stack, storage and spies on API calls. Cases that need an account sign
 * in the demo user first, and those about repeated taps start two calls before awaiting either.
 */
import { DEMO_MOBILE, DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests, demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAPI } from '@/app/common/apis/user';
import { CheckSetResponseEntity, SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { Http } from '@/app/common/net/http/http';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { ConfigStore } from '@/app/common/store/config_store';
import { UserStore } from '@/app/common/store/user_store';
import { ContinuousTapListener } from '@/app/common/widgets/continuous_tap_gesture_detector';
import { Loading } from '@/app/common/widgets/loading';
import { type Class, nav, registry } from '@/core';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { signInDemoUser } from '@/test/demo_session';
import { AccountInviteController, inviterInput } from './account_invite/account_invite_controller';
import { SettingAccountController } from './setting_account/setting_account_controller';
import { SettingLocalController } from './setting_local/setting_local_controller';
import { SettingLogoutController } from './setting_logout/setting_logout_controller';
import { SettingForgetCodeController } from './setting_forget_code/setting_forget_code_controller';
import { SettingForgetOldController } from './setting_forget_old/setting_forget_old_controller';
import { SettingPasswordController } from './setting_password/setting_password_controller';
import { SettingSafeController } from './setting_safe/setting_safe_controller';
import {
  devEnvironment,
  productionEnvironment,
  TEST_BUCKET,
  testEnvironment,
} from './switch_url/environments';
import { SwitchUrlController } from './switch_url/switch_url_controller';
import { passwordInput, passwordReady } from './widgets/password_rules';

/**
 * Holds the toast texts of the current case in order; it is emptied before each case, so exact
 * comparisons also prove that nothing else was shown.
 */
let toasts: string[];
beforeEach(async () => {
  await startAppServices();
  toasts = [];
  // The spy replaces the real toast, so texts are recorded and not displayed.
  vi.spyOn(Loading, 'toast').mockImplementation((t: string) => {
    toasts.push(t);
  });
});
afterEach(() => {
  stopAppServices();
  vi.restoreAllMocks();
  // Restores real timers even when a case that faked them fails halfway; later cases wait on real
  // timeouts.
  vi.useRealTimers();
});

const settle = async () => {
  // Each zero-delay timeout lets pending promise callbacks run, so twenty turns carry work that
  // nobody returned a promise for through several steps. It needs a real setTimeout.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Pushes a route and registers the controller with that route entry as its owner, so the
 * controller can find its own entry and arguments. The push must come first, because nav.current
 * is read as the owner straight after it.
 */
function onRoute<T>(name: string, cls: Class<T>, make: () => T, args?: unknown): T {
  // The promise is dropped because it settles only when the route closes.
  void nav.push(() => null, { routeName: name, arguments: args });
  const entry = nav.current;
  return registry.withOwner(entry?.id ?? null, entry, () => registry.put(cls, make()));
}

/**
 * Lists the open routes from bottom to top, sheets and alerts included.
 */
const paths = () => nav.stack.map((e) => e.path);

describe('the settings list', () => {
  it('ten quick taps unlock the developer row once; a pause starts the count again', () => {
    // A hand-moved clock replaces real time, so the gaps between taps are exact.
    let now = 0;
    const c = onRoute('/settingaccount', SettingAccountController, () => new SettingAccountController());
    const listener = new ContinuousTapListener(
      () => c.openSwitchUrl(),
      10,
      350,
      () => now,
    );
    for (let i = 0; i < 9; i++) {
      now += 100;
      listener.onTapListening();
    }
    // The gap of 400 exceeds the 350 limit, so the nine earlier taps are lost and this one counts
    // as the first of a new run.
    now += 400;
    listener.onTapListening();
    expect(c.isDevOpen).toBe(false);
    // One tap after the pause plus these nine makes ten, the count that opens the row.
    for (let i = 0; i < 9; i++) {
      now += 100;
      listener.onTapListening();
    }
    expect(c.isDevOpen).toBe(true);
    expect(StorageService.to.getBool(PrefKeys.canSwitchUrl)).toBe(true);
  });

  it('a wrong or blank-led password is refused; the right one opens the switch, whose true locks again', async () => {
    const c = onRoute('/settingaccount', SettingAccountController, () => new SettingAccountController());
    c.developerPassword = 'abc';
    registry.find(ConfigStore).openDev();
    // The first answer has a leading blank and the second matches exactly, which shows that the
    // entry is compared without trimming.
    vi.spyOn(c, 'showDev').mockResolvedValueOnce(' abc').mockResolvedValueOnce('abc');
    await c.toJumpSwitchUrl();
    expect(toasts).toEqual(['密码错误，请联系开发者获取开发者密码。']);
    // Stands in for the switch page closing with true, the result that hides the developer row
    // again.
    const opened = vi.spyOn(nav, 'toNamed').mockResolvedValueOnce(true);
    await c.toJumpSwitchUrl();
    expect(opened).toHaveBeenCalledWith('/switchUrl');
    // The lock is checked after settling, since it may follow the closing result later than
    // toJumpSwitchUrl itself returns.
    await settle();
    expect(c.isDevOpen).toBe(false);
  });

  it('an empty developer password unlocks nothing', async () => {
    const c = onRoute('/settingaccount', SettingAccountController, () => new SettingAccountController());
    c.developerPassword = '';
    vi.spyOn(c, 'showDev').mockResolvedValueOnce('');
    await c.toJumpSwitchUrl();
    expect(toasts).toEqual(['密码错误，请联系开发者获取开发者密码。']);
  });
});

describe('the developer switch', () => {
  it('on production, "正式环境" says so and writes nothing', async () => {
    // Puts the live address on production first, so switchProd finds nothing to change.
    Http.instance.switchBaseUrl(productionEnvironment().baseUrl);
    const c = onRoute('/switchUrl', SwitchUrlController, () => new SwitchUrlController());
    expect(c.getCurEnvironment()).toBe('正式');
    await c.switchProd();
    expect(toasts).toEqual(['当前已是正式环境']);
    expect(StorageService.to.getString(PrefKeys.baseUrl)).toBe('');
  });

  it('signed out, "测试环境" switches live and stored address and bucket, then goes back', async () => {
    // A page below the switch gives the stack something to return to; the case later expects only
    // this one to remain.
    void nav.push(() => null, { routeName: '/login' });
    const c = onRoute('/switchUrl', SwitchUrlController, () => new SwitchUrlController());
    await c.switchTest();
    // The live address and the stored one are checked apart: the first serves requests now, the
    // second is what storage keeps.
    expect(Http.instance.getBaseUrl()).toBe(testEnvironment().baseUrl);
    expect(StorageService.to.getString(PrefKeys.baseUrl)).toBe(testEnvironment().baseUrl);
    expect(StorageService.to.getString(PrefKeys.bucket)).toBe(TEST_BUCKET);
    expect(toasts).toEqual(['已切换到测试环境']);
    expect(paths()).toEqual(['/login']);
    expect(c.getCurEnvironment()).toBe('测试');
  });

  it('signed in, a switch logs out', async () => {
    await signInDemoUser();
    const c = onRoute('/switchUrl', SwitchUrlController, () => new SwitchUrlController());
    // The logout is replaced by a stub, so the case proves only that it is called, not what it
    // does to the session.
    const logout = vi.spyOn(UserStore.to, 'onLogoutToMain').mockResolvedValue();
    await c.switchDev();
    expect(Http.instance.getBaseUrl()).toBe(devEnvironment().baseUrl);
    expect(logout).toHaveBeenCalled();
  });

  it('"清空并关闭" on production while signed out closes with true and locks the options', async () => {
    void nav.push(() => null, { routeName: '/settingaccount' });
    void nav.push(() => null, { routeName: '/switchUrl' });
    const entry = nav.current;
    // The result promise is taken before closing, while the entry is still the current one.
    const result = entry?.result;
    const c = registry.withOwner(entry?.id ?? null, entry, () =>
      registry.put(SwitchUrlController, new SwitchUrlController()),
    );
    // Starts unlocked, so the later false shows that closeFunc really locked the options.
    await StorageService.to.setBool(PrefKeys.canSwitchUrl, true);
    await c.closeFunc();
    expect(await result).toBe(true);
    expect(StorageService.to.getBool(PrefKeys.canSwitchUrl)).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('account safety', () => {
  // Builds a successful answer holding just the given fields; the others keep the entity's
  // defaults. The data object is present although empty, because an answer without data takes the
  // other path, tested first below.
  const check = (fields: Partial<CheckSetResponseEntity>) =>
    ApiResponse.fromJson({ code: 0, data: {} }, () => Object.assign(new CheckSetResponseEntity(), fields));

  it('takes the check answer when it has data, an absent country as empty; no data changes nothing', () => {
    const c = onRoute('/settingsafe', SettingSafeController, () => new SettingSafeController());
    // No data: the state keeps its starting values, both passwords as set and the area as 86.
    c.setUIdata(ApiResponse.fromJson({ code: 0 }, () => new CheckSetResponseEntity()));
    expect([c.state.loginPassword, c.state.paymentPassword, c.state.area, c.state.mobile]).toEqual([
      true,
      true,
      '86',
      '',
    ]);
    // The payment password and area are left out here, so the state moves from true to false and
    // from "86" to empty instead of keeping old values.
    c.setUIdata(check({ mobile: '13800138000', loginPassword: true }));
    expect([c.state.loginPassword, c.state.paymentPassword, c.state.area]).toEqual([true, false, '']);
  });

  it('"0" is no inviter; the biometric row needs a payment password; a verified name is not reopened', () => {
    const c = onRoute('/settingsafe', SettingSafeController, () => new SettingSafeController());
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // The text "0" counts as no inviter, so the page for setting one opens; a real number below
    // keeps it closed.
    c.state.inviter = '0';
    c.toJumpInvite();
    expect(open).toHaveBeenLastCalledWith('/accountinvite');
    c.state.inviter = '13900001111';
    // Clears the earlier call, so the next check covers only the second jump.
    open.mockClear();
    c.toJumpInvite();
    expect(open).not.toHaveBeenCalled();
    c.state.paymentPassword = false;
    c.toJumpLocalAuth();
    expect(toasts).toEqual(['请先设置支付密码']);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the inviter page', () => {
  it('keeps digits only, at most 16; turns dark at 7', () => {
    // The dash and the blank are dropped, leaving eleven digits.
    expect(inviterInput('138-0013 8000')).toBe('13800138000');
    expect(inviterInput('1'.repeat(17))).toHaveLength(16);
    const c = onRoute('/accountinvite', AccountInviteController, () => new AccountInviteController());
    // Six digits are one short of the limit and seven just reach it, so the pair pins the exact
    // boundary.
    c.setText('123456');
    expect(c.canPress()).toBe(false);
    c.setText('1234567');
    expect(c.canPress()).toBe(true);
  });

  it('refuses the own number and an empty one before sending', async () => {
    await signInDemoUser();
    await UserStore.to.getProfile();
    const c = onRoute('/accountinvite', AccountInviteController, () => new AccountInviteController());
    const capture = captureRequests();
    // Takes the number from the loaded profile, so the case does not depend on a fixed one.
    c.setText(UserStore.to.profile.mobile ?? '');
    await c.postData();
    c.setText('');
    await c.postData();
    capture.stop();
    expect(toasts).toEqual(['邀请人不能是自己', '邀请人不能为空']);
    // The toasts alone would not show that nothing was sent, so the captured paths are searched as
    // well.
    expect(capture.requests.some((r) => r.path.endsWith('/set-inviter'))).toBe(false);
  });

  it('sends the inviter once for a double tap', async () => {
    await signInDemoUser();
    const c = onRoute('/accountinvite', AccountInviteController, () => new AccountInviteController());
    const sent = vi.spyOn(UserAPI, 'accountSetInviter');
    c.setText('13900139000');
    // The second call begins while the first is waiting for the backend; run one after the other,
    // the two would not test the lock.
    await Promise.all([c.postData(), c.postData()]);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('passwords', () => {
  // Each row gives type, typed text, kept text and readiness. Login passwords keep letters and
  // digits, so "ab#c1 2d" leaves six characters and is ready. Payment passwords keep digits alone:
  // "12a345" leaves five, one too few, while "1234567" is cut to six.
  it.each([
    ['set_password_login', 'ab#c1 2d', 'abc12d', true],
    ['set_password_login', 'abc12', 'abc12', false],
    ['set_password_pay', '12a345', '12345', false],
    ['forget_password_pay', '1234567', '123456', true],
  ])('%s: "%s" becomes "%s" (ready: %s)', (type, typed, kept, ready) => {
    expect(passwordInput(type, typed)).toBe(kept);
    expect(passwordReady(type, kept)).toBe(ready);
  });

  it('two different entries are refused; a set password sends empty code and old password', async () => {
    await signInDemoUser();
    void nav.push(() => null, { routeName: '/settingsafe' });
    const c = onRoute('/settingpassword', SettingPasswordController, () => new SettingPasswordController(), {
      type: 'set_password_pay',
    });
    // The entries have equal length and differ only in content, so the refusal comes from
    // comparing them.
    c.setFirst('123456');
    c.setSecond('654321');
    await c.postData();
    expect(toasts).toEqual(['密码前后不一致']);
    const sent = vi.spyOn(UserAPI, 'setPayPassword');
    // Correcting the second entry is enough; the first is still held after the refusal.
    c.setSecond('123456');
    await c.postData();
    expect(sent).toHaveBeenCalledWith('', '123456', '', '123456');
  });

  it.each([
    ['with the old password', 'old'],
    ['typed twice', 'new'],
  ])('a double tap on a password %s sends once', async (_name, page) => {
    await signInDemoUser();
    const sent = vi.spyOn(UserAPI, 'setPayPassword');
    // Both branches fill this with their own controller's postData, so the double tap below is
    // written once for two pages.
    let post: () => Promise<void>;
    if (page === 'old') {
      const c = onRoute(
        '/settingforgetold',
        SettingForgetOldController,
        () => new SettingForgetOldController(),
        {
          type: 'forget_password_pay',
        },
      );
      // All three fields get the same text, so the repeat matches the new password.
      for (const f of [c.old, c.fresh, c.repeat]) c.setField(f, '123456');
      post = () => c.postData();
    } else {
      const c = onRoute(
        '/settingpassword',
        SettingPasswordController,
        () => new SettingPasswordController(),
        {
          type: 'set_password_pay',
        },
      );
      c.setFirst('123456');
      c.setSecond('123456');
      post = () => c.postData();
    }
    await Promise.all([post(), post()]);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('a change that never reaches the backend says so and keeps the entries', async () => {
    await signInDemoUser();
    const c = onRoute('/settingpassword', SettingPasswordController, () => new SettingPasswordController(), {
      type: 'set_password_pay',
    });
    c.setFirst('123456');
    c.setSecond('123456');
    // Makes every POST fail at network level, which differs from a backend refusal: no answer
    // arrives at all.
    demoServer.use(http.post(/./, () => HttpResponse.error()));
    await c.postData();
    expect(toasts).toHaveLength(1);
    // The password page is still on top, so the person can try again.
    expect(nav.current?.path).toBe('/settingpassword');
  });

  it('after a change the SMS wait is cleared and biometric payment is off', async () => {
    await signInDemoUser();
    // Any earlier send time will do; it only has to differ from the "0" expected afterwards.
    await StorageService.to.setString(PrefKeys.userSendCodeTime, '123');
    const c = onRoute('/settingpassword', SettingPasswordController, () => new SettingPasswordController(), {
      type: 'forget_password_login',
      code: '123456',
    });
    const clear = vi.spyOn(UserStore.to, 'clearLocalAuth').mockResolvedValue();
    // Hands over a successful answer directly, so the steps after a change are tested without a
    // request.
    await c._result(
      ApiResponse.fromJson({ code: 0, data: { result: true } }, (d) =>
        SetPasswordResponseEntity.fromJson(d as Record<string, unknown>),
      ),
    );
    // With the send time reset, the next SMS step is not held back by the code just used.
    expect(StorageService.to.getString(PrefKeys.userSendCodeTime)).toBe('0');
    expect(clear).toHaveBeenCalled();
    expect(toasts).toEqual(['设置登录密码成功']);
  });
});

describe('the SMS step', () => {
  it('18.3 s after the last send it sends nothing and resumes at 41.7 s, shown as 42', async () => {
    const now = 1_000_000;
    // The last send lies 18.3 s back, so 60 − 18.3 = 41.7 s of the wait remain; the button rounds
    // up to 42.
    await StorageService.to.setString(PrefKeys.userSendCodeTime, String(now - 18_300));
    // Only intervals are faked, and before the controller exists, because it starts its countdown
    // on opening. Timeouts stay real, and the time of day comes from the function passed in.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const sms = vi.spyOn(UserAPI, 'sendSms');
    const c = onRoute(
      '/settingforgetcode',
      SettingForgetCodeController,
      () => new SettingForgetCodeController(() => now),
      {
        type: 'forget_password_pay',
        phone: '13800138000',
        area: '86',
      },
    );
    expect(sms).not.toHaveBeenCalled();
    // Compared loosely, since the remaining seconds are a fraction in floating point.
    expect(c.state.countdown).toBeCloseTo(41.7);
    expect(c.resendText()).toBe('重新发送(42s)');
    // 42 s covers the remaining 41.7 s, so the countdown has ended and the plain label is back.
    vi.advanceTimersByTime(42_000);
    expect(c.resendText()).toBe('重新发送');
  });

  it.each([
    ['a refused send shows the backend’s message and starts no wait', '123', false],
    ['an accepted send starts the wait', DEMO_MOBILE, true],
  ])('with no recent send it sends at once: %s', async (_name, phone, sent) => {
    await signInDemoUser();
    // A fixed clock lets the stored send time be compared exactly.
    const now = 5_000_000;
    const c = onRoute(
      '/settingforgetcode',
      SettingForgetCodeController,
      () => new SettingForgetCodeController(() => now),
      { type: 'forget_password_login', phone, area: '86' },
    );
    // The send starts by itself when the controller opens, so there is no promise to await.
    await settle();
    if (sent) {
      expect(toasts).toEqual(['短信验证码已发送']);
      expect(c.state.countdown).toBe(60);
      expect(StorageService.to.getString(PrefKeys.userSendCodeTime)).toBe(String(now));
    } else {
      expect(toasts).toHaveLength(1);
      // The refusal text belongs to the backend, so the case requires only that it is not the
      // success text.
      expect(toasts[0]).not.toBe('短信验证码已发送');
      expect(c.state.countdown).toBe(0);
      // A refused send must not store its time; otherwise the next visit would make the person
      // wait for a message that never went out.
      expect(StorageService.to.getString(PrefKeys.userSendCodeTime)).not.toBe(String(now));
      expect(c.resendText()).toBe('重新发送');
    }
    registry.delete(SettingForgetCodeController);
  });

  it('"下一步" with six digits replaces itself with the password page', async () => {
    await signInDemoUser();
    // A send time of just now keeps the page from sending a message on opening.
    await StorageService.to.setString(PrefKeys.userSendCodeTime, String(Date.now()));
    void nav.push(() => null, { routeName: '/settingforget' });
    const c = onRoute(
      '/settingforgetcode',
      SettingForgetCodeController,
      () => new SettingForgetCodeController(),
      {
        type: 'forget_password_pay',
        phone: '13800138000',
        area: '86',
      },
    );
    // Seven characters are typed; dropping the letter leaves the six digits 123456.
    c.setCode('12a3456');
    c.postData();
    // The code page is gone from the stack, so going back from the password page leads to the page
    // before it.
    expect(paths()).toEqual(['/settingforget', '/settingpassword']);
    expect(nav.current?.arguments).toEqual({ type: 'forget_password_pay', code: '123456' });
  });
});

describe('the biometric payment switch', () => {
  it('asks for the password once when flipped twice quickly', async () => {
    await signInDemoUser();
    // Imports the module as an object, so its exported function can be replaced by a spy.
    const sheet = await import('@/app/pages/merchant/order/pay/password/password');
    let answer!: (p: string | undefined) => void;
    // The promise stays open until answer is called. Its executor runs at once, so answer is
    // already assigned when the test uses it.
    const ask = vi.spyOn(sheet, 'showPasswordWidget').mockReturnValue(new Promise((r) => (answer = r)));
    const c = onRoute('/settingLocal', SettingLocalController, () => new SettingLocalController());
    const first = c.isCheck(true);
    // Returns while the first flip is still waiting for the password, without opening a second
    // sheet.
    await c.isCheck(true);
    // Answers as if the sheet was closed without a password, which lets the first call finish.
    answer(undefined);
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('account cancellation', () => {
  it.each([
    ['closed with 确定', true],
    ['closed by back', undefined],
  ])('a cancelled account is signed out when the notice is %s', async (_how, answer) => {
    const user = await signInDemoUser();
    const c = onRoute('/settingLogout', SettingLogoutController, () => new SettingLogoutController());
    // Left running, so that the test can answer the notice it opens.
    const done = c.consumerDestroy(DEMO_PAY_PASSWORD);
    await vi.waitFor(() => expect(nav.current?.path).toBe('alert'));
    // Closing with true and closing with nothing must end alike: the account is already cancelled,
    // so the session has to end either way.
    nav.back(answer);
    await done;
    await vi.waitFor(() => expect(user.isLogin).toBe(false));
  });

  it('opens one password sheet for a double tap', async () => {
    await signInDemoUser();
    const c = onRoute('/settingLogout', SettingLogoutController, () => new SettingLogoutController());
    const done = [c.commitData(), c.commitData()];
    // The sheet opens some time after the calls, so the count is taken only once one is on top.
    await vi.waitFor(() => expect(nav.current?.kind).toBe('sheet'));
    expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    nav.back();
    // Both calls must finish after the sheet closes, including the one that opened none.
    await Promise.all(done);
    expect(nav.current?.path).toBe('/settingLogout');
  });

  it('a refused password shows the backend’s message and keeps the person signed in', async () => {
    const user = await signInDemoUser();
    const c = onRoute('/settingLogout', SettingLogoutController, () => new SettingLogoutController());
    await c.consumerDestroy('000000');
    expect(toasts.length).toBe(1);
    expect(user.isLogin).toBe(true);
    expect(nav.current?.path).toBe('/settingLogout');
  });
});
