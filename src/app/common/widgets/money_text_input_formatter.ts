import {
  collapsedAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/app/common/utils/text_input_formatter';

/**
 * Shapes an amount as it is typed: a lone "." becomes "0.", a second point drops it and what follows,
 * and no more than two digits stay behind the point. The cursor always ends at the end.
 */
export class MoneyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    // Only digits and points make an amount; anything else is refused rather than kept unparseable.
    if (!/^[0-9.]*$/.test(text)) return collapsedAtEnd(oldValue.text);
    if (text === '.') return collapsedAtEnd('0.');
    const first = text.indexOf('.');
    if (first >= 0) {
      const second = text.indexOf('.', first + 1);
      if (second >= 0) text = text.slice(0, second);
      if (text.length - first - 1 > 2) text = text.slice(0, first + 3);
    }
    return collapsedAtEnd(text);
  }
}
