import { browserBiometrics } from './browser_biometrics';

// The system's biometric check (fingerprint, face). In a browser it is WebAuthn's platform
// authenticator, where there is one. A native shell installs its own with setLocalAuthentication.

export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';

export interface LocalAuthentication {
  /** The system the check runs on: a phone's, a browser's (WebAuthn), or one without any. */
  platform(): 'android' | 'ios' | 'web' | 'other';
  isDeviceSupported(): Promise<boolean>;
  /** True when biometrics are enrolled and can be checked now. */
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
}

const browser: LocalAuthentication = {
  platform: () => 'web',
  isDeviceSupported: async () => (await browserBiometrics()).isDeviceSupported(),
  canCheckBiometrics: async () => (await browserBiometrics()).canCheckBiometrics(),
  getAvailableBiometrics: async () => (await browserBiometrics()).getAvailableBiometrics(),
};

let current: LocalAuthentication = browser;

export function setLocalAuthentication(auth: LocalAuthentication | undefined): void {
  current = auth ?? browser;
}

export const localAuthentication: LocalAuthentication = {
  platform: () => current.platform(),
  isDeviceSupported: () => current.isDeviceSupported(),
  canCheckBiometrics: () => current.canCheckBiometrics(),
  getAvailableBiometrics: () => current.getAvailableBiometrics(),
};
