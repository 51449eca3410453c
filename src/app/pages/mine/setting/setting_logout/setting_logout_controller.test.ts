/*
 * Covers closing an account: the sign-out that follows, a late answer to the closed account, a
 * double tap and a refused password. Most cases call consumerDestroy directly to get past the
 * password sheet; the double tap goes through commitData, because that is where the sheet opens.
 */
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { describe, expect, it, vi } from 'vitest';
import { UserAPI } from '@/app/common/apis/user';
import { nav } from '@/core';
import { holdAnswersFor, signInDemoUser } from '@/test/demo_session';
import { onRoute, toasts, withAppServices } from '../setting.fixture';
import { SettingLogoutController } from './setting_logout_controller';

withAppServices();

describe('account cancellation', () => {
  // Back may bring true or nothing at all, and the account must end up signed out in both cases.
  it.each([
    ['closed with 确定', true],
    ['closed by back', undefined],
  ])('a cancelled account is signed out when the notice is %s', async (_how, answer) => {
    const user = await signInDemoUser();
    const c = onRoute('/settingLogout', SettingLogoutController, () => new SettingLogoutController());
    // Kept as a promise and not awaited yet, since the call opens a notice that the test itself
    // has to close first.
    const done = c.consumerDestroy(DEMO_PAY_PASSWORD);
    await vi.waitFor(() => expect(nav.current?.path).toBe('alert'));
    nav.back<string>(answer);
    await done;
    await vi.waitFor(() => expect(user.isLogin).toBe(false));
  });

  it('keeps its notice on screen when a request of the closed account is answered meanwhile, and signs out once', async () => {
    const user = await signInDemoUser();
    const c = onRoute('/settingLogout', SettingLogoutController, () => new SettingLogoutController());
    // The spy only counts and lets the real onLogout run, so the login state below is still the
    // true one.
    const logout = vi.spyOn(user, 'onLogout');
    // Sent before the account is closed, answered after: its token went with the account.
    const held = holdAnswersFor(user.accessToken, '/account/mine-information');
    const late = UserAPI.mineInformation();
    // Makes sure the request has left with the old token before the account is closed; otherwise
    // it would not be a late answer.
    await vi.waitFor(() => expect(held.count).toBe(1));
    const done = c.consumerDestroy(DEMO_PAY_PASSWORD);
    await vi.waitFor(() => expect(nav.current?.path).toBe('alert'));
    held.release();
    // Waiting for the late call lets its refusal be dealt with before the notice is checked, so a
    // sign-out it caused would show up here.
    await late;
    expect(nav.current?.path).toBe('alert');
    expect(toasts).toEqual([]);
    nav.back<string>(true);
    await done;
    expect(user.isLogin).toBe(false);
    expect(nav.current?.path).toBe('/login');
    // The one sign-out is the closing's own, after its notice; the refused answer started none.
    expect(logout).toHaveBeenCalledExactlyOnceWith(expect.any(Function));
  });

  it('opens one password sheet for a double tap', async () => {
    await signInDemoUser();
    const c = onRoute('/settingLogout', SettingLogoutController, () => new SettingLogoutController());
    // Both taps start in the same turn, before the first has had time to put its sheet on the
    // stack.
    const done = [c.commitData(), c.commitData()];
    await vi.waitFor(() => expect(nav.current?.kind).toBe('sheet'));
    expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    // Closing the sheet without a value gives no password, so both calls settle and the page
    // beneath is current again.
    nav.back();
    await Promise.all(done);
    expect(nav.current?.path).toBe('/settingLogout');
  });

  it('a refused password shows the backend’s message and keeps the person signed in', async () => {
    const user = await signInDemoUser();
    const c = onRoute('/settingLogout', SettingLogoutController, () => new SettingLogoutController());
    // This call can be awaited directly: a refused password returns before the notice, so nothing
    // waits to be closed.
    await c.consumerDestroy('000000');
    expect(toasts.length).toBe(1);
    expect(user.isLogin).toBe(true);
    expect(nav.current?.path).toBe('/settingLogout');
  });
});
