import { describe, expect, it, vi } from 'vitest';
import { signInDemoUser } from '@/test/demo_session';
import { onRoute, withAppServices } from '../setting_fixture';
import { SettingLocalController } from './setting_local_controller';

withAppServices();

describe('the biometric payment switch', () => {
  it('asks for the password once when flipped twice quickly', async () => {
    await signInDemoUser();
    const sheet = await import('@/app/pages/merchant/order/pay/password/password');
    let answer!: (p: string | undefined) => void;
    const ask = vi.spyOn(sheet, 'showPasswordWidget').mockReturnValue(new Promise((r) => (answer = r)));
    const c = onRoute('/settingLocal', SettingLocalController, () => new SettingLocalController());
    const first = c.isCheck(true);
    await c.isCheck(true);
    answer(undefined);
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
