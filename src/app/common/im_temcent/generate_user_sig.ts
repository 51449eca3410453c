import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { BuildSettings } from '@/app/common/values/build_settings';

const EXPIRE_SECONDS = 99999;

/** The IM signing key: a build setting of 64 hexadecimal characters; nothing is built in. */
function signingKey(): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return (env.VITE_IM_SECRET_KEY ?? '').trim();
}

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
    const compressed = zlibStore(utf8ToBytes(JSON.stringify(doc)));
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
  instance ??= new GenerateTestUserSig(BuildSettings.imAppId, signingKey());
  return instance;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * A zlib stream (RFC 1950) of the bytes in stored deflate blocks. The stack has no deflate
 * compressor that runs synchronously; the service inflates stored blocks like compressed ones, and
 * a signature is a few hundred bytes.
 */
export function zlibStore(data: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(data.length / 0xffff));
  const out = new Uint8Array(2 + blocks * 5 + data.length + 4);
  out[0] = 0x78;
  out[1] = 0x9c;
  let o = 2;
  for (let b = 0; b < blocks; b++) {
    const start = b * 0xffff;
    const len = Math.min(0xffff, data.length - start);
    out[o++] = b === blocks - 1 ? 1 : 0;
    out[o++] = len & 0xff;
    out[o++] = len >>> 8;
    out[o++] = ~len & 0xff;
    out[o++] = (~len >>> 8) & 0xff;
    out.set(data.subarray(start, start + len), o);
    o += len;
  }
  let a = 1;
  let s = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    s = (s + a) % 65521;
  }
  const adler = ((s << 16) | a) >>> 0;
  out[o++] = adler >>> 24;
  out[o++] = (adler >>> 16) & 0xff;
  out[o++] = (adler >>> 8) & 0xff;
  out[o] = adler & 0xff;
  return out;
}
