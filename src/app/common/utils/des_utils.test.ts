import { describe, expect, it } from 'vitest';
import { DesUtils } from './des_utils';

describe('DesUtils', () => {
  it.each(['666666', '中文密码', 'a'.repeat(33)])('deciphers what it enciphered: %s', async (text) => {
    const hex = await DesUtils.encryptStr(text);
    expect(hex).toMatch(/^([0-9a-f]{16})+$/);
    expect(hex).not.toContain(Buffer.from(text).toString('hex'));
    expect(await DesUtils.decryptStr(hex)).toBe(text);
  });

  it('gives "" for an empty text, both ways', async () => {
    expect(await DesUtils.encryptStr('')).toBe('');
    expect(await DesUtils.decryptStr('')).toBe('');
  });

  it('refuses a cipher text that is not its own', async () => {
    await expect(DesUtils.decryptStr('00112233445566')).rejects.toThrow();
  });
});
