/*
 * Checks the Triple-DES helpers at two levels: with an explicit key and IV against known cipher
 * texts, and through DesUtils with the key and IV from the build settings. The second group
 * therefore needs valid settings in the test environment. Malformed input must reject rather than
 * give a wrong text.
 */
import { describe, expect, it } from 'vitest';
import { DesUtils, tripleDesDecryptHex, tripleDesEncryptHex } from './des_utils';

// Vectors computed independently: printf '%s' TEXT | openssl enc -des-ede3-cbc -K KEY -iv IV | xxd -p
const KEY = '0123456789abcdeffedcba987654321089abcdef01234567';
const IV = '1234567890abcdef';
/**
 * Padding fills whole 8-byte blocks: six digits make one block, 16 hex digits; the second text is
 * 12 + 10 = 22 bytes in UTF-8, padded to 24, 48 hex digits.
 */
const VECTORS = [
  ['123456', 'be55e3b235811098'],
  ['支付密码1234567890', '5091e4b081edc36fc4c8a68dd067154e036e3b08efced7d2'],
];

describe('Triple-DES cipher', () => {
  it.each(VECTORS)('enciphers %s as openssl does, and back', async (plain, hex) => {
    expect(await tripleDesEncryptHex(plain, KEY, IV)).toBe(hex);
    expect(await tripleDesDecryptHex(hex, KEY, IV)).toBe(plain);
  });

  it('round-trips six-digit passwords through the stored settings', async () => {
    for (const p of ['000000', '123456', '987650', '111111']) {
      const hex = await DesUtils.encryptStr(p);
      expect(hex).toMatch(/^[0-9a-f]{16}$/);
      expect(await DesUtils.decryptStr(hex)).toBe(p);
    }
  });

  it('keeps the empty text empty', async () => {
    expect(await DesUtils.encryptStr('')).toBe('');
    expect(await DesUtils.decryptStr('')).toBe('');
  });

  // The first has the right length but bad digits, the second good digits but only 14 of them, so
  // each case reaches its own check.
  it.each([
    ['a text that is not hex', 'zz55e3b235811098'],
    ['a length that is not whole blocks', 'be55e3b2358110'],
  ])('refuses %s', async (_, hex) => {
    await expect(tripleDesDecryptHex(hex, KEY, IV)).rejects.toThrow();
  });

  it('fails rather than returning garbage under another key', async () => {
    const other = 'fedcba98765432100123456789abcdef0123456789abcdef';
    // A wrong key shows only in the deciphered bytes, so a fixed cipher text keeps the outcome the
    // same on each run.
    await expect(
      tripleDesDecryptHex('5091e4b081edc36fc4c8a68dd067154e036e3b08efced7d2', other, IV),
    ).rejects.toThrow();
  });

  it('refuses a malformed key setting', async () => {
    // Dropping two digits leaves 46; the message names the expected length.
    await expect(tripleDesEncryptHex('123456', KEY.slice(2), IV)).rejects.toThrow('48');
  });
});

describe('DesUtils', () => {
  it.each(['666666', '中文密码', 'a'.repeat(33)])('deciphers what it enciphered: %s', async (text) => {
    const hex = await DesUtils.encryptStr(text);
    expect(hex).toMatch(/^([0-9a-f]{16})+$/);
    expect(hex).not.toContain(Buffer.from(text).toString('hex'));
    expect(await DesUtils.decryptStr(hex)).toBe(text);
  });

  it('refuses a cipher text that is not its own', async () => {
    await expect(DesUtils.decryptStr('00112233445566')).rejects.toThrow();
  });
});
