import { later } from '@/core';
import type { WebAuthnBiometrics } from './webauthn_biometrics';

// The browser's biometrics (WebAuthn) load with the first question asked of them, not with the start.
// A failed load is tried again at the next question.
export const browserBiometrics: () => Promise<WebAuthnBiometrics> = later(() =>
  import('./webauthn_biometrics').then((m) => new m.WebAuthnBiometrics()),
);
