/*
 * Exercises WebAuthnBiometrics against a scripted host in place of a real browser. A fake
 * authenticator answers credential creation and requests, a map stands in for the record store,
 * and the storage tests write, read or delete through freshly opened entries, then inspect the
 * stored record and the recorded requests. Switches on the authenticator script a cancelled prompt
 * or a missing PRF, while host overrides script what the browser offers.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import {
  BiometricUnavailableError,
  NO_BIOMETRIC_STORAGE,
  NO_SEALING_AUTHENTICATOR,
} from './biometric_storage';
import { WebAuthnBiometrics, type WebAuthnHost } from './webauthn_biometrics';

const PROMPTS = {
  androidTitle: '支付验证',
  androidNegativeButton: '取消',
  androidConfirmationRequired: true,
  iosSaveTitle: '',
  iosAccessTitle: '',
};
const PASSWORD = '246810';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/124.0.0.0 Mobile Safari/537.36';

/** A platform authenticator whose PRF gives `output` for any salt once it has verified its user. */
class FakeAuthenticator {
  /**
   * The secret the seal rests on. Since it ignores the salt, a read with a wrong salt would still
   * succeed here, so the tests compare the salts themselves.
   */
  output = new Uint8Array(32).fill(7);
  /** Whether the credential supports the PRF at all, and whether creating it already evaluates it. */
  prf = true;
  prfAtCreate = true;
  cancelNext = false;
  readonly created: CredentialCreationOptions[] = [];
  readonly asked: CredentialRequestOptions[] = [];
  private readonly id = new Uint8Array([1, 2, 3, 4]);

  private credential(results: boolean) {
    // A credential may support the PRF and still give no results: with prf true and results false,
    // enabled is true and results undefined, which makes the caller ask again with get.
    const prf = {
      enabled: this.prf,
      results: results && this.prf ? { first: this.output.slice() } : undefined,
    };
    return {
      rawId: this.id.slice().buffer,
      getClientExtensionResults: () => ({ prf }),
    } as unknown as Credential;
  }

  /**
   * Cancels one prompt and then clears the switch, so the next call succeeds. Both callers run it
   * first, so a cancelled call is not recorded.
   */
  private verify() {
    if (!this.cancelNext) return;
    this.cancelNext = false;
    throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
  }

  readonly create = async (options?: CredentialCreationOptions) => {
    this.verify();
    this.created.push(options!);
    return this.credential(this.prfAtCreate);
  };

  readonly get = async (options?: CredentialRequestOptions) => {
    this.verify();
    this.asked.push(options!);
    return this.credential(true);
  };
}

function memoryRecords() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
}

/**
 * Overrides are spread last, so even an explicit undefined for credentials replaces the fake and
 * gives a host without WebAuthn.
 */
function browser(overrides: Partial<WebAuthnHost> = {}) {
  const authenticator = new FakeAuthenticator();
  const records = memoryRecords();
  const host: WebAuthnHost = {
    credentials: authenticator,
    hasPlatformAuthenticator: async () => true,
    supportsPrf: async () => true,
    records,
    userAgent: ANDROID,
    ...overrides,
  };
  const biometrics = new WebAuthnBiometrics(host);
  // Opens a new entry on each call, so a value read back does not come from the entry object that
  // wrote it.
  const entry = () => biometrics.open('mystorage', PROMPTS);
  return { authenticator, records, biometrics, entry };
}

/**
 * Reads the whole buffer under a view, so it suits arrays that span their buffer. A missing value
 * gives an empty text, which then fails the comparison with a real salt.
 */
const hexOf = (bytes: BufferSource | undefined) =>
  bytesToHex(new Uint8Array(ArrayBuffer.isView(bytes) ? bytes.buffer : (bytes as ArrayBuffer)));

describe('biometric storage sealed by a platform authenticator', () => {
  it('keeps only the credential, the salt and the sealed bytes, and opens them behind the authenticator', async () => {
    const { authenticator, records, entry } = browser();
    await (await entry()).write(PASSWORD);

    const stored = records.items.get('biometric.mystorage') ?? '';
    const record = JSON.parse(stored);
    expect(Object.keys(record)).toEqual(['credential', 'salt', 'sealed']);
    // The password as text, as hex (246810 becomes 323436383130) and as base64 (MjQ2ODEw): none
    // may appear in the record.
    for (const readable of [PASSWORD, bytesToHex(new TextEncoder().encode(PASSWORD)), btoa(PASSWORD)])
      expect(stored).not.toContain(readable);
    expect(record.credential).toBe('01020304');

    const created = authenticator.created[0].publicKey!;
    expect(created.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // The stored salt must be the one given at creation, because a read sends it again to get the
    // same PRF output.
    expect(hexOf(created.extensions?.prf?.eval?.first)).toBe(record.salt);

    expect(await (await entry()).read()).toBe(PASSWORD);
    // Entry 0 is the read's request, because the write got its PRF output from creating the
    // credential.
    const asked = authenticator.asked[0].publicKey!;
    expect(asked.userVerification).toBe('required');
    expect(hexOf(asked.allowCredentials?.[0].id)).toBe('01020304');
    expect(hexOf(asked.extensions?.prf?.eval?.first)).toBe(record.salt);
  });

  it('asks the credential once more where creating it does not evaluate the PRF', async () => {
    const { authenticator, entry } = browser();
    authenticator.prfAtCreate = false;
    await (await entry()).write(PASSWORD);
    expect(authenticator.asked).toHaveLength(1);
    expect(await (await entry()).read()).toBe(PASSWORD);
  });

  it('writes again under a new salt, and the last value is read', async () => {
    const { records, entry } = browser();
    await (await entry()).write(PASSWORD);
    const first = JSON.parse(records.items.get('biometric.mystorage')!);
    await (await entry()).write('135791');
    const second = JSON.parse(records.items.get('biometric.mystorage')!);
    expect(second.salt).not.toBe(first.salt);
    expect(await (await entry()).read()).toBe('135791');
  });

  it.each([
    ['another PRF output', (a: FakeAuthenticator) => a.output.fill(9)],
    [
      'altered sealed bytes',
      (_: FakeAuthenticator, records: ReturnType<typeof memoryRecords>) => {
        const record = JSON.parse(records.items.get('biometric.mystorage')!);
        // Changes the last hex byte to a different one: 00 becomes 01, anything else becomes 00,
        // so the text is altered in either case and keeps its length.
        record.sealed = `${record.sealed.slice(0, -2)}${record.sealed.endsWith('00') ? '01' : '00'}`;
        records.items.set('biometric.mystorage', JSON.stringify(record));
      },
    ],
  ] as const)('does not open the seal with %s', async (_, change) => {
    const { authenticator, records, entry } = browser();
    await (await entry()).write(PASSWORD);
    change(authenticator, records);
    await expect((await entry()).read()).rejects.toThrow();
  });

  it('fails with the cancelled prompt, keeping what it held', async () => {
    const { authenticator, records, entry } = browser();
    await (await entry()).write(PASSWORD);
    const held = records.items.get('biometric.mystorage');
    authenticator.cancelNext = true;
    await expect((await entry()).read()).rejects.toMatchObject({ name: 'NotAllowedError' });
    // Armed again because the failed read used up the first cancellation.
    authenticator.cancelNext = true;
    await expect((await entry()).write('135791')).rejects.toMatchObject({ name: 'NotAllowedError' });
    // A write that dropped or replaced the record before its prompt was passed would fail here.
    expect(records.items.get('biometric.mystorage')).toBe(held);
    expect(await (await entry()).read()).toBe(PASSWORD);
  });

  it('holds nothing after a delete, and reads nothing without asking the authenticator', async () => {
    const { authenticator, records, entry } = browser();
    await (await entry()).write(PASSWORD);
    await (await entry()).delete();
    expect(records.items.size).toBe(0);
    expect(await (await entry()).read()).toBeNull();
    // Zero also covers the earlier write, which needed creation alone.
    expect(authenticator.asked).toHaveLength(0);
  });

  it('refuses to keep anything with an authenticator that has no PRF', async () => {
    const { authenticator, records, entry } = browser();
    authenticator.prf = false;
    // One write is kept in a variable so that the error's type and its message are checked on the
    // same attempt.
    const write = (await entry()).write(PASSWORD);
    await expect(write).rejects.toBeInstanceOf(BiometricUnavailableError);
    await expect(write).rejects.toThrow(NO_SEALING_AUTHENTICATOR);
    expect(records.items.size).toBe(0);
  });

  it.each<[string, Partial<WebAuthnHost>, { device: boolean; check: boolean; storage: boolean }]>([
    ['without WebAuthn', { credentials: undefined }, { device: false, check: false, storage: false }],
    [
      'without a platform authenticator',
      { hasPlatformAuthenticator: async () => false },
      { device: true, check: false, storage: false },
    ],
    [
      'whose browser has no PRF',
      { supportsPrf: async () => false },
      { device: true, check: true, storage: false },
    ],
    [
      'that does not say about the PRF',
      { supportsPrf: async () => undefined },
      { device: true, check: true, storage: true },
    ],
  ])('in a browser %s says what it can do', async (_, host, expected) => {
    const { biometrics, records, entry } = browser(host);
    expect({
      device: await biometrics.isDeviceSupported(),
      check: await biometrics.canCheckBiometrics(),
      storage: await biometrics.isAvailable(),
    }).toEqual(expected);
    // The row that can store stops here: unknown PRF support counts as available, and a write
    // would succeed with the fake.
    if (expected.storage) return;
    await expect((await entry()).write(PASSWORD)).rejects.toThrow(NO_BIOMETRIC_STORAGE);
    expect(records.items.size).toBe(0);
  });

  it.each([
    [ANDROID, true, ['fingerprint']],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Safari/604.1', true, ['face']],
    [ANDROID, false, []],
  ])('on %s with an authenticator %s names the biometrics %j', async (userAgent, present, kinds) => {
    // The host tells just whether an authenticator is present, so the kind named follows the user
    // agent; without an authenticator the list is empty.
    const { biometrics } = browser({ userAgent, hasPlatformAuthenticator: async () => present });
    expect(biometrics.platform()).toBe('web');
    expect(await biometrics.getAvailableBiometrics()).toEqual(kinds);
  });
});
