import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { type BiometricKind, setLocalAuthentication } from '@/platform/biometric/local_auth';
import { StandInBiometrics } from '@/platform/biometric/stand_in_biometrics.fixture';
import { getLocalAuth } from './local_auth_check';

// The slot outlives a test, so it is cleared before the next one.
afterEach(() => setLocalAuthentication(undefined));

describe('getLocalAuth', () => {
  it('says 0 in a browser', async () => {
    expect(await getLocalAuth()).toBe(0);
  });

  // Order and system both matter: face with fingerprint gives 2 on iOS, where face is looked for
  // first, but 1 on Android, where face is ignored. "strong" matches neither kind and gives 0.
  it.each<['android' | 'ios' | 'web' | 'other', BiometricKind[], number]>([
    ['android', ['fingerprint'], 1],
    ['android', ['face'], 0],
    ['android', ['face', 'fingerprint'], 1],
    ['android', [], 0],
    ['ios', ['face'], 2],
    ['ios', ['fingerprint'], 1],
    ['ios', ['face', 'fingerprint'], 2],
    ['ios', ['strong'], 0],
    ['web', ['fingerprint'], 1],
    ['web', ['face'], 2],
    ['web', [], 0],
    ['other', ['fingerprint'], 0],
  ])('on %s with %j enrolled says %i', async (system, kinds, expected) => {
    const phone = new StandInBiometrics();
    phone.system = system;
    phone.kinds = kinds;
    setLocalAuthentication(phone);
    expect(await getLocalAuth()).toBe(expected);
  });

  it('asks the person to enrol when biometrics cannot be checked', async () => {
    const phone = new StandInBiometrics();
    // The device counts as supported but cannot check, so the message is shown and the enrolled
    // kinds are not read.
    phone.canCheck = false;
    setLocalAuthentication(phone);
    // A toast shows for a second only, which a starved run can miss on screen: what was said counts.
    const toast = vi.spyOn(Loading, 'toast');
    expect(await getLocalAuth()).toBe(0);
    expect(toast).toHaveBeenCalledWith('请先设置脸部识别或指纹识别');
  });
});
