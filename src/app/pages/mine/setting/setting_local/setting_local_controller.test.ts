import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserStore } from '@/app/common/store/user_store';
import {
  BiometricUnavailableError,
  NO_BIOMETRIC_STORAGE,
  NO_SEALING_AUTHENTICATOR,
  setBiometricStorage,
} from '@/platform/biometric/biometric_storage';
import { StandInBiometrics } from '@/platform/biometric/stand_in_biometrics.fixture';
import { signInDemoUser } from '@/test/demo_session';
import { onRoute, toasts, withAppServices } from '../setting.fixture';
import { SettingLocalController } from './setting_local_controller';

withAppServices();
afterEach(() => setBiometricStorage(undefined));

/**
 * Imports the sheet's module before the controller loads it, so the spy is already in place when
 * the switch asks for a password.
 */
async function passwordSheet(answer: () => Promise<string | undefined>) {
  const sheet = await import('@/app/pages/merchant/order/pay/password/password');
  return vi.spyOn(sheet, 'showPasswordWidget').mockImplementation(answer);
}

describe('the biometric payment switch', () => {
  it('asks for the password once when flipped twice quickly', async () => {
    await signInDemoUser();
    setBiometricStorage(new StandInBiometrics());
    // Filled in when the mocked sheet opens, which lets the test hold the password question open
    // for as long as it needs.
    let answer!: (p: string | undefined) => void;
    const ask = await passwordSheet(() => new Promise((r) => (answer = r)));
    const c = onRoute('/settingLocal', SettingLocalController, () => new SettingLocalController());
    const first = c.isCheck(true);
    // The second flip has to finish while the first is still waiting. If it waited for a password
    // too, the test would hang here, since nothing has answered yet.
    await c.isCheck(true);
    // The first flip awaits the storage, the authenticator and a lazy load before it asks, and
    // `answer` has no value until it does.
    await vi.waitFor(() => expect(ask).toHaveBeenCalled(), { timeout: 10000 });
    // undefined is a sheet closed without a password, so isCheck returns before it changes
    // anything.
    answer(undefined);
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('says why it cannot turn on where nothing keeps the password, before asking for it', async () => {
    await signInDemoUser();
    const ask = await passwordSheet(async () => '666666');
    const c = onRoute('/settingLocal', SettingLocalController, () => new SettingLocalController());
    await c.isCheck(true);
    expect(toasts).toEqual([NO_BIOMETRIC_STORAGE]);
    expect(ask).not.toHaveBeenCalled();
    expect(c.state.enabled).toBe(false);
  });

  it('still turns off where nothing keeps the password', async () => {
    await signInDemoUser();
    // Set before the controller is built, because onInit copies this flag into enabled; otherwise
    // the switch would start off and the check would prove nothing.
    UserStore.to.localAuth = true;
    await passwordSheet(async () => '666666');
    const c = onRoute('/settingLocal', SettingLocalController, () => new SettingLocalController());
    // Turning off skips both the availability check and prepareWrite, so no storage message may
    // appear.
    await c.isCheck(false);
    expect(c.state.enabled).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'says why when the store cannot seal the password',
      new BiometricUnavailableError(NO_SEALING_AUTHENTICATOR),
      [NO_SEALING_AUTHENTICATOR],
    ],
    ['stays silent when the prompt is cancelled', new DOMException('cancelled', 'NotAllowedError'), []],
  ])('%s before asking for the password, and stays off', async (_, failure, said) => {
    await signInDemoUser();
    const phone = new StandInBiometrics();
    // Makes prepareWrite fail. A BiometricUnavailableError is shown as a toast, while the
    // DOMException of a cancelled prompt goes to quietly and leaves the toast list empty.
    phone.failNextPrompt = failure;
    setBiometricStorage(phone);
    const ask = await passwordSheet(async () => '666666');
    const c = onRoute('/settingLocal', SettingLocalController, () => new SettingLocalController());
    await c.isCheck(true);
    expect(toasts).toEqual(said);
    expect(ask).not.toHaveBeenCalled();
    expect(c.state.enabled).toBe(false);
    expect(UserStore.to.localAuth).toBe(false);
    expect(phone.entries.size).toBe(0);
  });
});
