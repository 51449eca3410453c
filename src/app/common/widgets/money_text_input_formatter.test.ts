/*
 * Checks which text survives an edit to an amount, both behind a character filter and with the
 * money formatter alone.
 */
import { describe, expect, it } from 'vitest';
import { AllowCharactersFormatter, applyFormatters } from '@/app/common/utils/text_input_formatter';
import { MoneyTextInputFormatter } from './money_text_input_formatter';

describe('MoneyTextInputFormatter after the [0-9.] filter', () => {
  // The filter runs first, so "12abc" reaches the money formatter as "12" and is accepted.
  const chain = [new AllowCharactersFormatter('[0-9.]'), new MoneyTextInputFormatter()];

  // [old, new, kept]
  it.each([
    ['', '.', '0.'],
    ['3.1415', '3.14159', '3.14'],
    ['1.2', '1.2.', '1.2'],
    ['1.5', '1..5', '1.'],
    ['', '1.2.3.4', '1.2'],
    ['', '1.234.5', '1.23'],
    ['12', '12a', '12'],
    ['', '12abc', '12'],
    ['0.5', '', ''],
    ['', '.5', '.5'],
    ['7', '70', '70'],
  ])('%j then %j keeps %j with the cursor at its end', (oldText, newText, kept) => {
    // The cursor goes in at 1, so finding it at the end shows that the formatter moved it.
    const out = applyFormatters(chain, oldText, { text: newText, selection: { start: 1, end: 1 } });
    expect(out.text).toBe(kept);
    expect(out.selection).toEqual({ start: kept.length, end: kept.length });
  });

  // Without the filter the letters arrive, and the whole edit falls back to the old text.
  it('on its own refuses text that is not digits and points', () => {
    const out = new MoneyTextInputFormatter().formatEditUpdate({ text: '12' }, { text: '12abc' });
    expect(out).toEqual({ text: '12', selection: { start: 2, end: 2 } });
  });
});
