import { BuildSettings } from '@/app/common/values/build_settings';
import { later } from '@/core';

// The payment password kept for biometric payment is stored enciphered: Triple-DES (EDE3) in CBC mode
// with PKCS#7 padding over the UTF-8 text, written as lower-case hex. Key and IV are build settings.

const HEX = /^(?:[0-9a-fA-F]{2})*$/;

export class DesConfigError extends Error {
  constructor(setting: string, expected: string) {
    super(`${setting} 应为 ${expected} 位十六进制数字`);
    this.name = 'DesConfigError';
  }
}

function settingHex(value: string | undefined, setting: string, length: number): string {
  const v = (value ?? '').trim();
  if (v.length !== length || !HEX.test(v)) throw new DesConfigError(setting, String(length));
  return v;
}

// node-forge is large and only biometric payment needs it, so it is loaded on first use.
const forge = later(() => import('node-forge').then((m) => m.default));

/** Enciphers `text` with a 48-hex-digit key and a 16-hex-digit IV; lower-case hex out. */
export async function tripleDesEncryptHex(text: string, keyHex: string, ivHex: string): Promise<string> {
  const f = await forge();
  const cipher = f.cipher.createCipher('3DES-CBC', f.util.hexToBytes(settingHex(keyHex, 'key', 48)));
  cipher.start({ iv: f.util.hexToBytes(settingHex(ivHex, 'iv', 16)) });
  cipher.update(f.util.createBuffer(f.util.encodeUtf8(text)));
  if (!cipher.finish()) throw new Error('加密失败');
  return cipher.output.toHex().toLowerCase();
}

/** Deciphers the hex text `tripleDesEncryptHex` wrote with the same key and IV. */
export async function tripleDesDecryptHex(hex: string, keyHex: string, ivHex: string): Promise<string> {
  if (!HEX.test(hex) || hex.length % 16 !== 0) throw new Error('密文格式错误');
  const f = await forge();
  const decipher = f.cipher.createDecipher('3DES-CBC', f.util.hexToBytes(settingHex(keyHex, 'key', 48)));
  decipher.start({ iv: f.util.hexToBytes(settingHex(ivHex, 'iv', 16)) });
  decipher.update(f.util.createBuffer(f.util.hexToBytes(hex)));
  // A wrong key or a damaged text shows up as bad padding.
  if (!decipher.finish()) throw new Error('解密失败');
  return f.util.decodeUtf8(decipher.output.getBytes());
}

export class DesUtils {
  /** The payment password enciphered for the biometric store; "" stays "". */
  static async encryptStr(text: string): Promise<string> {
    if (text === '') return '';
    return tripleDesEncryptHex(text, DesUtils.key(), DesUtils.iv());
  }

  /** The plain text of what `encryptStr` wrote; "" stays "". */
  static async decryptStr(hex: string): Promise<string> {
    if (hex === '') return '';
    return tripleDesDecryptHex(hex, DesUtils.key(), DesUtils.iv());
  }

  private static key(): string {
    return settingHex(BuildSettings.desKey, 'VITE_DES_KEY', 48);
  }

  private static iv(): string {
    return settingHex(BuildSettings.desIv, 'VITE_DES_IV', 16);
  }
}
