/*
 * Tests the SMS step from opening to hand-over: a recent send resumes the wait, an older or absent
 * one sends at once, and six digits lead to the password page. The controller's clock is passed in
 * where exact times matter, and the stored send time is set beforehand to choose the branch onInit
 * takes.
 */
import { DEMO_MOBILE } from '@mock/handlers/user';
import { describe, expect, it, vi } from 'vitest';
import { UserAPI } from '@/app/common/apis/user';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { nav, registry } from '@/core';
import { signInDemoUser } from '@/test/demo_session';
import { fakeClock } from '@/test/frames';
import { onRoute, paths, settle, toasts, withAppServices } from '../setting.fixture';
import { SettingForgetCodeController } from './setting_forget_code_controller';

withAppServices();

describe('the SMS step', () => {
  it('18.3 s after the last send it sends nothing and resumes at 41.7 s, shown as 42', async () => {
    const now = 1_000_000;
    // Of the 60,000 ms wait, 18,300 have passed, which leaves 41,700 ms or 41.7 s.
    await StorageService.to.setString(PrefKeys.userSendCodeTime, String(now - 18_300));
    fakeClock({ toFake: ['setInterval', 'clearInterval'] });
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
    expect(c.state.countdown).toBeCloseTo(41.7);
    expect(c.resendText()).toBe('重新发送(42s)');
    // After 41 ticks 0.7 s are left; the 42nd would go below zero and is set to 0, which brings
    // back the plain text.
    vi.advanceTimersByTime(42_000);
    expect(c.resendText()).toBe('重新发送');
  });

  it.each([
    ['a refused send shows the backend’s message and starts no wait', '123', false],
    ['an accepted send starts the wait', DEMO_MOBILE, true],
  ])('with no recent send it sends at once: %s', async (_name, phone, sent) => {
    await signInDemoUser();
    const now = 5_000_000;
    const c = onRoute(
      '/settingforgetcode',
      SettingForgetCodeController,
      () => new SettingForgetCodeController(() => now),
      { type: 'forget_password_login', phone, area: '86' },
    );
    // onInit starts the send without returning its promise, so the test has to let pending work
    // finish before looking at the outcome.
    await settle();
    if (sent) {
      expect(toasts).toEqual(['短信验证码已发送']);
      expect(c.state.countdown).toBe(60);
      expect(StorageService.to.getString(PrefKeys.userSendCodeTime)).toBe(String(now));
    } else {
      expect(toasts).toHaveLength(1);
      expect(toasts[0]).not.toBe('短信验证码已发送');
      expect(c.state.countdown).toBe(0);
      // The send time is stored only after acceptance; storing it here would make the next visit
      // wait for a code that was never sent.
      expect(StorageService.to.getString(PrefKeys.userSendCodeTime)).not.toBe(String(now));
      expect(c.resendText()).toBe('重新发送');
    }
    registry.delete(SettingForgetCodeController);
  });

  it('"下一步" with six digits replaces itself with the password page', async () => {
    await signInDemoUser();
    // A send time of just now puts onInit on the countdown branch, so this test requests no SMS.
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
    // The letter is dropped before the cut to six characters, so '12a3456' becomes '123456' and
    // not '12a345'.
    c.setCode('12a3456');
    c.postData();
    // The code page is gone from the stack, so going back from the password page leads to the
    // choice of method.
    expect(paths()).toEqual(['/settingforget', '/settingpassword']);
    expect(nav.current?.arguments).toEqual({ type: 'forget_password_pay', code: '123456' });
  });
});
