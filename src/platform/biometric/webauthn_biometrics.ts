import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import {
  type BiometricEntry,
  type BiometricPrompts,
  type BiometricStorage,
  BiometricUnavailableError,
  NO_SEALING_AUTHENTICATOR,
} from './biometric_storage';
import type { BiometricKind, LocalAuthentication } from './local_auth';

// Biometric storage in a browser: a value is sealed with an AES-GCM key derived from the PRF output of
// a platform authenticator's credential, which the authenticator gives only after verifying its user.
// Web storage keeps the credential's id, the PRF salt and the sealed bytes; none of them opens the seal.

/** What the browser offers, apart so that tests can stand in for the authenticator. */
export interface WebAuthnHost {
  /** Absent where WebAuthn cannot run (an old browser, a page that is not a secure context). */
  credentials?: Pick<CredentialsContainer, 'create' | 'get'>;
  /** A platform authenticator that verifies its user (fingerprint, face, the device's screen lock). */
  hasPlatformAuthenticator(): Promise<boolean>;
  /** Whether the browser evaluates the PRF extension; undefined where it does not say. */
  supportsPrf(): Promise<boolean | undefined>;
  records: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  userAgent: string;
}

/** One sealed entry as web storage keeps it, each part in hexadecimal. */
interface SealedRecord {
  credential: string;
  salt: string;
  /** The nonce, then the AES-GCM ciphertext with its tag. */
  sealed: string;
}

const RELYING_PARTY = '岚汀栖野';
const RECORD_PREFIX = 'biometric.';
const PROMPT_TIMEOUT_MS = 60_000;
const NONCE_BYTES = 12;
const KEY_INFO = new TextEncoder().encode('biometric entry seal');

export function browserHost(): WebAuthnHost {
  const pkc = globalThis.PublicKeyCredential;
  // WebAuthn takes no IP address as its relying party: such a page cannot create a credential.
  const named = !/^(\d+\.){3}\d+$|^\[/.test(globalThis.location?.hostname ?? '');
  const usable = pkc !== undefined && globalThis.isSecureContext === true && named && !!navigator.credentials;
  return {
    credentials: usable ? navigator.credentials : undefined,
    hasPlatformAuthenticator: async () =>
      usable && (await pkc.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false)),
    supportsPrf: async () => {
      if (!usable || typeof pkc.getClientCapabilities !== 'function') return undefined;
      const capabilities = await pkc.getClientCapabilities().catch(() => undefined);
      return capabilities?.['extension:prf'];
    },
    records: localStorage,
    userAgent: navigator.userAgent,
  };
}

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));
const fromHex = (hex: string) => new Uint8Array(hexToBytes(hex));
const utf8 = (text: string) => new TextEncoder().encode(text);

async function sealingKey(secret: BufferSource, salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', secret, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt, info: KEY_INFO },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

function prfOutput(credential: Credential | null): BufferSource | undefined {
  return (credential as PublicKeyCredential | null)?.getClientExtensionResults().prf?.results?.first;
}

export class WebAuthnBiometrics implements BiometricStorage, LocalAuthentication {
  constructor(private readonly host: WebAuthnHost = browserHost()) {}

  platform() {
    return 'web' as const;
  }

  async isDeviceSupported() {
    return this.host.credentials !== undefined;
  }

  async canCheckBiometrics() {
    return this.host.credentials !== undefined && (await this.host.hasPlatformAuthenticator());
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    if (!(await this.canCheckBiometrics())) return [];
    // The browser does not say which: Apple's phones verify by face, most other devices by finger.
    return /iPhone|iPad/.test(this.host.userAgent) ? ['face'] : ['fingerprint'];
  }

  async isAvailable() {
    return (await this.canCheckBiometrics()) && (await this.host.supportsPrf()) !== false;
  }

  async open(name: string, prompts: BiometricPrompts): Promise<BiometricEntry> {
    return {
      read: () => this.read(name),
      write: async (value) => (await this.prepareWrite(name, prompts))(value),
      prepareWrite: () => this.prepareWrite(name, prompts),
      delete: async () => this.host.records.removeItem(RECORD_PREFIX + name),
    };
  }

  private async read(name: string): Promise<string | null> {
    const text = this.host.records.getItem(RECORD_PREFIX + name);
    if (text === null) return null;
    const credentials = this.host.credentials;
    if (!credentials) throw new BiometricUnavailableError();
    const record = JSON.parse(text) as SealedRecord;
    const salt = fromHex(record.salt);
    const secret = await this.evaluate(credentials, fromHex(record.credential), salt);
    const sealed = fromHex(record.sealed);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.subarray(0, NONCE_BYTES), additionalData: utf8(name) },
      await sealingKey(secret, salt),
      sealed.subarray(NONCE_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  /** Creates the credential and derives its sealing key (the prompt); the answer seals and keeps a value. */
  private async prepareWrite(
    name: string,
    prompts: BiometricPrompts,
  ): Promise<(value: string) => Promise<void>> {
    const credentials = this.host.credentials;
    if (!credentials || !(await this.isAvailable())) throw new BiometricUnavailableError();
    const salt = random(32);
    const created = (await credentials.create({
      publicKey: {
        rp: { name: RELYING_PARTY },
        // The entry's name is the user handle, so writing again replaces the authenticator's earlier credential.
        user: { id: utf8(name), name: prompts.androidTitle, displayName: prompts.androidTitle },
        challenge: random(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'preferred',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
        extensions: { prf: { eval: { first: salt } } },
      },
    })) as PublicKeyCredential | null;
    if (!created) throw new DOMException('已取消验证', 'NotAllowedError');
    const prf = created.getClientExtensionResults().prf;
    if (!prf?.enabled && !prf?.results) throw new BiometricUnavailableError(NO_SEALING_AUTHENTICATOR);
    const id = new Uint8Array(created.rawId);
    // Some authenticators evaluate the PRF only when asserting: then the seal costs a second prompt.
    const secret = prfOutput(created) ?? (await this.evaluate(credentials, id, salt));
    const key = await sealingKey(secret, salt);
    return async (value) => {
      const nonce = random(NONCE_BYTES);
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: utf8(name) },
        key,
        utf8(value),
      );
      const sealed = new Uint8Array(NONCE_BYTES + cipher.byteLength);
      sealed.set(nonce);
      sealed.set(new Uint8Array(cipher), NONCE_BYTES);
      const record: SealedRecord = {
        credential: bytesToHex(id),
        salt: bytesToHex(salt),
        sealed: bytesToHex(sealed),
      };
      this.host.records.setItem(RECORD_PREFIX + name, JSON.stringify(record));
    };
  }

  /** The credential's PRF output for the salt, given once the authenticator has verified its user. */
  private async evaluate(
    credentials: Pick<CredentialsContainer, 'get'>,
    id: Uint8Array<ArrayBuffer>,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<BufferSource> {
    const asserted = await credentials.get({
      publicKey: {
        challenge: random(32),
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
        extensions: { prf: { eval: { first: salt } } },
      },
    });
    const secret = prfOutput(asserted);
    if (!secret) throw new BiometricUnavailableError(NO_SEALING_AUTHENTICATOR);
    return secret;
  }
}
