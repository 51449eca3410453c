import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * Keeps an amount field to digits with one decimal point and at most `decimals` digits behind it.
 * Every character must match the character pattern, so a text like "12abc" is refused outright.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  private readonly char: RegExp;

  constructor(
    readonly decimals = 2,
    pattern: RegExp | string = '[0-9.]',
  ) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    this.char = new RegExp(`^(?:${source})$`, 'u');
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    // Clearing is always allowed.
    if (text === '') return { text: '', selection: { start: 0, end: 0 } };
    if (![...text].every((c) => this.char.test(c))) return oldValue;
    const dot = text.indexOf('.');
    if (dot >= 0) {
      const single = text.indexOf('.', dot + 1) < 0;
      return single && text.length - dot - 1 <= this.decimals ? newValue : oldValue;
    }
    // "05" is allowed, "00" is not.
    return text.startsWith('00') ? oldValue : newValue;
  }
}
