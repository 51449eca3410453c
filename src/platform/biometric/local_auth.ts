// The system's biometric check (fingerprint, face). A browser has none: it says the device does not
// support it. A native shell installs the real one with setLocalAuthentication.

export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';

export interface LocalAuthentication {
  /** The system the check runs on; only Android and iOS have one. */
  platform(): 'android' | 'ios' | 'other';
  isDeviceSupported(): Promise<boolean>;
  /** True when biometrics are enrolled and can be checked now. */
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
}

const none: LocalAuthentication = {
  platform: () => 'other',
  isDeviceSupported: async () => false,
  canCheckBiometrics: async () => false,
  getAvailableBiometrics: async () => [],
};

let current: LocalAuthentication = none;

export function setLocalAuthentication(auth: LocalAuthentication | undefined): void {
  current = auth ?? none;
}

export const localAuthentication: LocalAuthentication = {
  platform: () => current.platform(),
  isDeviceSupported: () => current.isDeviceSupported(),
  canCheckBiometrics: () => current.canCheckBiometrics(),
  getAvailableBiometrics: () => current.getAvailableBiometrics(),
};
