// Storage behind the device's biometric prompt. A browser has no such storage: there the facility
// reports itself unavailable, keeps nothing, and refuses writes, so no secret ever lands in web
// storage. A native shell installs the real one with setBiometricStorage.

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
  delete(): Promise<void>;
}

export interface BiometricStorage {
  /** False where there is no biometric-protected storage (a browser). */
  isAvailable(): Promise<boolean>;
  open(name: string, prompts: BiometricPrompts): Promise<BiometricEntry>;
}

export class BiometricUnavailableError extends Error {
  constructor() {
    super('此设备不支持生物识别存储');
    this.name = 'BiometricUnavailableError';
  }
}

const unavailable: BiometricStorage = {
  async isAvailable() {
    return false;
  },
  async open() {
    return {
      async read() {
        return null;
      },
      async write() {
        throw new BiometricUnavailableError();
      },
      async delete() {},
    };
  },
};

let current: BiometricStorage = unavailable;

/** Installs the platform's storage (a native shell, or a test's stand-in); nothing restores the default. */
export function setBiometricStorage(storage: BiometricStorage | undefined): void {
  current = storage ?? unavailable;
}

export const biometricStorage: BiometricStorage = {
  isAvailable: () => current.isAvailable(),
  open: (name, prompts) => current.open(name, prompts),
};
