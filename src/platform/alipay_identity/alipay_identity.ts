import { DEMO_BACKEND } from '@/app/common/values/build_settings';

// Alipay's identity authorisation: whether the Alipay app is there, and an authorisation with the
// certification string the backend prepared. The answer's "result" is a URL query text
// ("resultStatus=9000&auth_code=…"). A browser has no Alipay app: the stand-in says so, except in
// builds with the demo backend, where it authorises at once with a code the demo backend accepts.

export interface AlipayIdentity {
  isInstalled(): Promise<boolean>;
  auth(certification: string): Promise<Record<string, unknown>>;
}

class StandInAlipayIdentity implements AlipayIdentity {
  private get demo(): boolean {
    return DEMO_BACKEND;
  }

  async isInstalled(): Promise<boolean> {
    return this.demo;
  }

  async auth(certification: string): Promise<Record<string, unknown>> {
    if (!this.demo || certification === '') return { resultStatus: '6001', result: '' };
    return { resultStatus: '9000', result: `resultStatus=9000&auth_code=demo_auth_${Date.now()}` };
  }
}

let current: AlipayIdentity = new StandInAlipayIdentity();

export function alipayIdentity(): AlipayIdentity {
  return current;
}

/** Swaps the service (tests, the native shell); answers the function that puts the old one back. */
export function setAlipayIdentity(next: AlipayIdentity): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
