import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { describe, expect, it, vi } from 'vitest';
import { nav } from '@/core';
import { signInDemoUser } from '@/test/demo_session';
import { onRoute, toasts, withAppServices } from '../setting_fixture';
import { SettingLogoutController } from './setting_logout_controller';

withAppServices();

describe('account cancellation', () => {
  it.each([
    ['closed with 确定', true],
    ['closed by back', undefined],
  ])('a cancelled account is signed out when the notice is %s', async (_how, answer) => {
    const user = await signInDemoUser();
    const c = onRoute('/settingLogout', SettingLogoutController, () => new SettingLogoutController());
    const done = c.consumerDestroy(DEMO_PAY_PASSWORD);
    await vi.waitFor(() => expect(nav.current?.path).toBe('alert'));
    nav.back(answer);
    await done;
    await vi.waitFor(() => expect(user.isLogin).toBe(false));
  });

  it('opens one password sheet for a double tap', async () => {
    await signInDemoUser();
    const c = onRoute('/settingLogout', SettingLogoutController, () => new SettingLogoutController());
    const done = [c.commitData(), c.commitData()];
    await vi.waitFor(() => expect(nav.current?.kind).toBe('sheet'), { timeout: 10000 });
    expect(nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    nav.back();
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
