import type { WebAuthnBiometrics } from './webauthn_biometrics';

// The browser's biometrics (WebAuthn) load with the first question asked of them, not with the start.
let loading: Promise<WebAuthnBiometrics> | undefined;

export function browserBiometrics(): Promise<WebAuthnBiometrics> {
  loading ??= import('./webauthn_biometrics').then(
    (m) => new m.WebAuthnBiometrics(),
    (e: unknown) => {
      // A failed load is tried again at the next question.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
