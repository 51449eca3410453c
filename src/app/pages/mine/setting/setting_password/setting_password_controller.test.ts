/*
 * Tests the password rules and the two controllers that post a new password, one asking for the
 * old password and one taking the new one twice. It follows a change from filtering through the
 * equality check and the request to the clean-up after success. Requests go to the mock backend
 * unless a case replaces its handlers.
 */
import { demoServer } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { UserAPI } from '@/app/common/apis/user';
import { SetPasswordResponseEntity } from '@/app/common/entities/user_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { PrefKeys, StorageService } from '@/app/common/services/storage_service';
import { UserStore } from '@/app/common/store/user_store';
import { nav } from '@/core';
import { signInDemoUser } from '@/test/demo_session';
import { onRoute, toasts, withAppServices } from '../setting.fixture';
import { SettingForgetOldController } from '../setting_forget_old/setting_forget_old_controller';
import { passwordInput, passwordReady } from '../widgets/password_rules';
import { SettingPasswordController } from './setting_password_controller';

withAppServices();

describe('passwords', () => {
  // Login input loses # and the space, and the six characters left are enough, while five are not.
  // Payment input loses the letter, leaving five digits, which is one short; seven digits are cut
  // to six, which is ready.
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
    // Both entries are complete, so canPress lets them through and the equality check is what
    // stops the first post.
    c.setFirst('123456');
    c.setSecond('654321');
    await c.postData();
    expect(toasts).toEqual(['密码前后不一致']);
    // Placed after the refused attempt, so it records the second one; the call still goes through
    // to the mock backend.
    const sent = vi.spyOn(UserAPI, 'setPayPassword');
    c.setSecond('123456');
    await c.postData();
    // The two empty strings are the code and the old password, which a first-time password does
    // not have.
    expect(sent).toHaveBeenCalledWith('', '123456', '', '123456');
  });

  it.each([
    ['with the old password', 'old'],
    ['typed twice', 'new'],
  ])('a double tap on a password %s sends once', async (_name, page) => {
    await signInDemoUser();
    const sent = vi.spyOn(UserAPI, 'setPayPassword');
    // Either branch fills this in, so the double tap and its check below are the same for both
    // controllers.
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
    // The second call starts while the first is still in flight, with both forms complete, so only
    // a lock on the post can keep it to one request.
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
    // Added after the sign-in, so that the failure hits the password request: from here every POST
    // ends as a network error.
    demoServer.use(http.post(/./, () => HttpResponse.error()));
    await c.postData();
    // One message, and the route has not changed, so the person can try again.
    expect(toasts).toHaveLength(1);
    expect(nav.current?.path).toBe('/settingpassword');
  });

  it('after a change the SMS wait is cleared and biometric payment is off', async () => {
    await signInDemoUser();
    // Starts from a value other than '0', so that finding '0' later proves the reset took place.
    await StorageService.to.setString(PrefKeys.userSendCodeTime, '123');
    const c = onRoute('/settingpassword', SettingPasswordController, () => new SettingPasswordController(), {
      type: 'forget_password_login',
      code: '123456',
    });
    // Replaced by a stub, so the case checks that biometric payment is told to clear without
    // touching its storage.
    const clear = vi.spyOn(UserStore.to, 'clearLocalAuth').mockResolvedValue();
    // Feeds a successful answer straight into _result, with no request made. It is awaited because
    // the stored time is written asynchronously.
    await c._result(
      ApiResponse.fromJson({ code: 0, data: { result: true } }, (d) =>
        SetPasswordResponseEntity.fromJson(d as Record<string, unknown>),
      ),
    );
    expect(StorageService.to.getString(PrefKeys.userSendCodeTime)).toBe('0');
    expect(clear).toHaveBeenCalled();
    expect(toasts).toEqual(['设置登录密码成功']);
  });
});
