/*
 * Checks which numbers yield a character and which yield empty text.
 */
import { describe, expect, it } from 'vitest';
import { Emoji } from './emoji';

describe('Emoji.character', () => {
  // 0x10ffff is the last valid code point; 0x110000 is one past it.
  it.each([
    [0x1f600, '😀'],
    [0x10ffff, String.fromCodePoint(0x10ffff)],
    [0x110000, ''],
    [-1, ''],
    [1.5, ''],
  ])('of %s is %j', (unicode, expected) => {
    expect(new Emoji('x', unicode).character).toBe(expected);
  });
});
