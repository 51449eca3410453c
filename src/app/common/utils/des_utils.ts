import forge from 'node-forge';
import { BuildSettings } from '@/app/common/values/build_settings';

// Triple-DES (CBC, PKCS#7 padding) with the build's key and initialisation vector, for the payment
// password kept behind the biometric prompt. Cipher text travels as lowercase hexadecimal.

function keyAndIv(): { key: string; iv: string } {
  const { desKey, desIv } = BuildSettings;
  if (!/^[0-9a-fA-F]{48}$/.test(desKey) || !/^[0-9a-fA-F]{16}$/.test(desIv)) {
    throw new Error('the Triple-DES key or initialisation vector setting is malformed');
  }
  return { key: forge.util.hexToBytes(desKey), iv: forge.util.hexToBytes(desIv) };
}

export const DesUtils = {
  async encryptStr(text: string): Promise<string> {
    if (text === '') return '';
    const { key, iv } = keyAndIv();
    const cipher = forge.cipher.createCipher('3DES-CBC', key);
    cipher.start({ iv });
    cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
    cipher.finish();
    return cipher.output.toHex();
  },

  async decryptStr(hex: string): Promise<string> {
    if (hex === '') return '';
    const { key, iv } = keyAndIv();
    const decipher = forge.cipher.createDecipher('3DES-CBC', key);
    decipher.start({ iv });
    decipher.update(forge.util.createBuffer(forge.util.hexToBytes(hex)));
    if (!decipher.finish()) throw new Error('the cipher text cannot be deciphered');
    return forge.util.decodeUtf8(decipher.output.getBytes());
  },
};
