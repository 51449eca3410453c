// Storage behind the device's biometric prompt. A browser has no such storage: the local stand-in keeps
// the entry in memory for the session only, so nothing secret is left on the disk.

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
  open(name: string, prompts: BiometricPrompts): Promise<BiometricEntry>;
}

const memory = new Map<string, string>();

export const biometricStorage: BiometricStorage = {
  async open(name) {
    return {
      async read() {
        return memory.get(name) ?? null;
      },
      async write(value) {
        memory.set(name, value);
      },
      async delete() {
        memory.delete(name);
      },
    };
  },
};
