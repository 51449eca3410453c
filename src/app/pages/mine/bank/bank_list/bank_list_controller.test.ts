/*
 * Checks that a long card number shows four stars and its last four digits, a four-digit one stays
 * whole, and a missing one becomes empty text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getHideBankCardNum } from './bank_list_controller';

afterEach(() => vi.restoreAllMocks());

describe('card numbers', () => {
  it.each([
    ['6222021208001234567', '****4567'],
    ['1234', '1234'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (n, shown) => {
    expect(getHideBankCardNum(n)).toBe(shown);
  });
});
