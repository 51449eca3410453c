// Input formatters of text fields: after every edit a formatter sees the value before and the value
// proposed, and returns the value the field keeps.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  /** The cursor or selected range; absent means at the end. */
  selection?: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Runs formatters in order, each seeing the previous one's result as the proposed value. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue | string,
  newValue: TextEditingValue | string,
): TextEditingValue {
  const old = typeof oldValue === 'string' ? { text: oldValue } : oldValue;
  let next = typeof newValue === 'string' ? { text: newValue } : newValue;
  for (const f of formatters) next = f.formatEditUpdate(old, next);
  return next;
}

/** Keeps only the characters the pattern matches (one character at a time), e.g. /[0-9.]/. */
export class AllowCharactersFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    this.pattern = new RegExp(`^(?:${source})$`, 'u');
  }

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = [...value.text].filter((c) => this.pattern.test(c)).join('');
    return text === value.text ? value : collapsedAtEnd(text);
  }
}
