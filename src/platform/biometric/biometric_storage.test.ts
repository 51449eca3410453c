/*
 * Checks the exported storage in both its states: in a browser without biometrics it refuses
 * writes, and after setBiometricStorage its calls go to the installed storage. The tests share
 * that module-wide choice, so it is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BiometricUnavailableError, biometricStorage, setBiometricStorage } from './biometric_storage';
import { StandInBiometrics } from './stand_in_biometrics.fixture';

const PROMPTS = {
  androidTitle: '支付验证',
  androidNegativeButton: '取消',
  androidConfirmationRequired: true,
  iosSaveTitle: '',
  iosAccessTitle: '',
};

afterEach(() => setBiometricStorage(undefined));

describe('biometric storage', () => {
  it('in a browser says it is unavailable, holds nothing and refuses to keep anything', async () => {
    expect(await biometricStorage.isAvailable()).toBe(false);
    const entry = await biometricStorage.open('mystorage', PROMPTS);
    await expect(entry.write('cipher')).rejects.toBeInstanceOf(BiometricUnavailableError);
    expect(await entry.read()).toBeNull();
    await expect(entry.delete()).resolves.toBeUndefined();
    // Checked after the refused write, the read and the delete: none of them may leave a key in
    // web storage.
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('uses the storage a shell installs', async () => {
    const phone = new StandInBiometrics();
    setBiometricStorage(phone);
    expect(await biometricStorage.isAvailable()).toBe(true);
    await (await biometricStorage.open('mystorage', PROMPTS)).write('cipher');
    expect(phone.entries.get('mystorage')).toBe('cipher');
  });
});
