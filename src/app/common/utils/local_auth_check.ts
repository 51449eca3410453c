import { Loading } from '@/app/common/widgets/loading';
import { localAuthentication } from '@/platform/biometric/local_auth';

/** The device's biometric kind for biometric payment. */
export const LocalAuthKind = { none: 0, fingerprint: 1, face: 2 } as const;
export type LocalAuthKindValue = (typeof LocalAuthKind)[keyof typeof LocalAuthKind];

/**
 * 0: no usable biometrics, 1: fingerprint, 2: face (iOS and a browser's platform authenticator; Android
 * counts fingerprints alone).
 */
export async function getLocalAuth(): Promise<LocalAuthKindValue> {
  const auth = localAuthentication;
  if (!(await auth.isDeviceSupported())) return LocalAuthKind.none;
  if (!(await auth.canCheckBiometrics())) {
    Loading.toast('请先设置脸部识别或指纹识别');
    return LocalAuthKind.none;
  }
  const kinds = await auth.getAvailableBiometrics();
  switch (auth.platform()) {
    case 'ios':
    case 'web':
      if (kinds.includes('face')) return LocalAuthKind.face;
      return kinds.includes('fingerprint') ? LocalAuthKind.fingerprint : LocalAuthKind.none;
    case 'android':
      return kinds.includes('fingerprint') ? LocalAuthKind.fingerprint : LocalAuthKind.none;
    default:
      return LocalAuthKind.none;
  }
}
