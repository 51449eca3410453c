import type { BiometricEntry, BiometricPrompts, BiometricStorage } from './biometric_storage';
import type { BiometricKind, LocalAuthentication } from './local_auth';

/** The system prompt was cancelled or failed. */
export class BiometricPromptError extends Error {
  constructor(message = '已取消验证') {
    super(message);
    this.name = 'BiometricPromptError';
  }
}

/**
 * A phone with biometrics, for tests: entries live in memory, and `failNextPrompt` makes the next
 * read or write fail as a cancelled prompt does.
 */
export class StandInBiometrics implements BiometricStorage, LocalAuthentication {
  readonly entries = new Map<string, string>();
  /** The prompts each open was given, in order. */
  readonly opened: { name: string; prompts: BiometricPrompts }[] = [];
  failNextPrompt?: Error;
  supported = true;
  canCheck = true;
  kinds: BiometricKind[] = ['fingerprint'];
  system: 'android' | 'ios' | 'web' | 'other' = 'android';

  platform() {
    return this.system;
  }

  async isDeviceSupported() {
    return this.supported;
  }

  async canCheckBiometrics() {
    return this.canCheck;
  }

  async getAvailableBiometrics() {
    return [...this.kinds];
  }

  async isAvailable() {
    return this.supported && this.canCheck;
  }

  async open(name: string, prompts: BiometricPrompts): Promise<BiometricEntry> {
    this.opened.push({ name, prompts });
    const prompt = () => {
      const e = this.failNextPrompt;
      this.failNextPrompt = undefined;
      if (e) throw e;
    };
    return {
      read: async () => {
        prompt();
        return this.entries.get(name) ?? null;
      },
      write: async (value) => {
        prompt();
        this.entries.set(name, value);
      },
      prepareWrite: async () => {
        prompt();
        return async (value) => {
          this.entries.set(name, value);
        };
      },
      delete: async () => {
        this.entries.delete(name);
      },
    };
  }
}
