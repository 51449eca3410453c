/*
 * Pins the rounding and fallback of the short counts shown on cards.
 */
import { describe, expect, it } from 'vitest';
import { countAbbr, postCountValue } from './count_text';

describe('count texts', () => {
  // 14500 gives floor(15000 / 1000) = 15 tenths, "1.5w"; 14499 gives 14; 99999 carries to 100,
  // "10.0w".
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [14500, '1.5w'],
    [14499, '1.4w'],
    [99999, '10.0w'],
    [1250000, '125.0w'],
  ])('countAbbr(%i) is %s', (n, text) => {
    expect(countAbbr(n)).toBe(text);
  });

  it.each([
    [undefined, '点赞'],
    [null, '点赞'],
    [0, '点赞'],
    [3, '3'],
    [20500, '2.1w'],
  ])('postCountValue(%j) is %s', (n, text) => {
    expect(postCountValue(n, '点赞')).toBe(text);
  });
});
