/*
 * Feeds single edits to PrecisionLimitFormatter and checks whether the new text or the old one is
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { PrecisionLimitFormatter } from './precision_limit_formatter';

describe('PrecisionLimitFormatter', () => {
  // One formatter serves all rows, since it remembers nothing between edits. '00' is refused but
  // '00.5' passes, because text with a point skips the leading-zero check.
  const f = new PrecisionLimitFormatter(2, '[0-9.]');

  // [old, new, kept]
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.3', '1.2'],
    ['0', '00', '0'],
    ['', '0', '0'],
    ['0', '05', '05'],
    ['', '.', '.'],
    ['12.34', '', ''],
    ['12', '12abc', '12'],
    ['', 'abc', ''],
    ['1', '1a', '1'],
    ['', '-1', ''],
    ['', '１', ''],
    ['5', '5.', '5.'],
    ['', '00.5', '00.5'],
    ['100', '1000', '1000'],
  ])('%j then %j keeps %j', (oldText, newText, kept) => {
    expect(f.formatEditUpdate({ text: oldText }, { text: newText }).text).toBe(kept);
  });
});
