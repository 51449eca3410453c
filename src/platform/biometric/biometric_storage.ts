import { browserBiometrics } from './browser_biometrics';

// Storage behind the device's biometric prompt. In a browser it is WebAuthn's: a platform authenticator
// with the PRF extension seals each value (webauthn_biometrics.ts); where there is none, the storage
// reports itself unavailable, keeps nothing and refuses writes, so no secret lands readable in web
// storage. A native shell installs its own with setBiometricStorage.

export interface BiometricPrompts {
  androidTitle: string;
  androidNegativeButton: string;
  androidConfirmationRequired: boolean;
  iosSaveTitle: string;
  iosAccessTitle: string;
}

export interface BiometricEntry {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  /**
   * Meets the biometric prompt now and answers what keeps a value later without prompting again, so
   * a store that cannot keep anything says so before the value is asked for. `write` is both at once.
   */
  prepareWrite(): Promise<(value: string) => Promise<void>>;
  delete(): Promise<void>;
}

export interface BiometricStorage {
  /** False where there is no biometric-protected storage (a browser without a platform authenticator). */
  isAvailable(): Promise<boolean>;
  open(name: string, prompts: BiometricPrompts): Promise<BiometricEntry>;
}

/** Why biometric payment cannot be turned on where the device has no biometric-protected storage. */
export const NO_BIOMETRIC_STORAGE = '当前设备或浏览器没有可用的指纹、面容验证，无法开启生物识别支付';
/** The device verifies its user but cannot derive the key that seals the stored password. */
export const NO_SEALING_AUTHENTICATOR =
  '当前设备的指纹、面容验证不支持加密保存支付密码，无法开启生物识别支付';

export class BiometricUnavailableError extends Error {
  constructor(message = NO_BIOMETRIC_STORAGE) {
    super(message);
    this.name = 'BiometricUnavailableError';
  }
}

const browser: BiometricStorage = {
  isAvailable: async () => (await browserBiometrics()).isAvailable(),
  open: async (name, prompts) => (await browserBiometrics()).open(name, prompts),
};

let current: BiometricStorage = browser;

/** Installs the platform's storage (a native shell, or a test's stand-in); undefined restores the browser's. */
export function setBiometricStorage(storage: BiometricStorage | undefined): void {
  current = storage ?? browser;
}

export const biometricStorage: BiometricStorage = {
  isAvailable: () => current.isAvailable(),
  open: (name, prompts) => current.open(name, prompts),
};
