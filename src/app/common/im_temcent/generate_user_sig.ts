import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { deflate } from 'pako';
import { BuildSettings } from '@/app/common/values/build_settings';

const EXPIRE_SECONDS = 99999;

/** Makes the user signature the IM service's login asks for, on the device. */
export class GenerateTestUserSig {
  constructor(
    readonly sdkAppId: number,
    readonly secretKey: string,
  ) {}

  /** The signature of one IM user ID, valid 99999 seconds from now (or from `nowSeconds`). */
  genSig(identifier: string, nowSeconds = this._getCurrentTime()): string {
    const sig = this._hmacsha256(identifier, nowSeconds);
    const doc = {
      'TLS.ver': '2.0',
      'TLS.identifier': identifier,
      'TLS.sdkappid': this.sdkAppId,
      'TLS.expire': EXPIRE_SECONDS,
      'TLS.time': nowSeconds,
      'TLS.sig': sig,
    };
    // zlib's own defaults: level 6, window bits 15, memory level 8, default strategy.
    const compressed = deflate(utf8ToBytes(JSON.stringify(doc)), { level: 6, windowBits: 15, memLevel: 8 });
    return this._escape(toBase64(compressed));
  }

  private _getCurrentTime(): number {
    return Math.floor(Date.now() / 1000);
  }

  private _hmacsha256(identifier: string, time: number): string {
    // Time before expire here, the reverse of the document's order.
    const text = `TLS.identifier:${identifier}\nTLS.sdkappid:${this.sdkAppId}\nTLS.time:${time}\nTLS.expire:${EXPIRE_SECONDS}\n`;
    return toBase64(hmac(sha256, utf8ToBytes(this.secretKey), utf8ToBytes(text)));
  }

  private _escape(text: string): string {
    return text.replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
  }
}

let instance: GenerateTestUserSig | undefined;

/** The one generator of the run, built from the two settings on first use. */
export function generateTestUserSig(): GenerateTestUserSig {
  instance ??= new GenerateTestUserSig(BuildSettings.imAppId, BuildSettings.imSecretKey);
  return instance;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Where a sign-in gets its user signature: made on the device unless a backend-issued one is set. */
export type UserSigSource = (identifier: string) => string | Promise<string>;

let sigSource: UserSigSource = (identifier) => generateTestUserSig().genSig(identifier);

/** The signature for one sign-in, from the current source. */
export function userSigFor(identifier: string): Promise<string> {
  return Promise.resolve(sigSource(identifier));
}

/** Replaces the device-made signature (a backend that issues signatures plugs in here); undefined restores it. */
export function setUserSigSource(source: UserSigSource | undefined): void {
  sigSource = source ?? ((identifier) => generateTestUserSig().genSig(identifier));
}
