import type Decimal from 'decimal.js';

// What the HTTP core needs to know of decimal values, without the library itself: the core is in the
// first screen's code, decimal.js comes with the records that hold money.

/** A decimal.js value (told by its tag, as decimal.js itself tells them). */
export function isDecimal(value: unknown): value is Decimal {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { toStringTag?: unknown }).toStringTag === '[object Decimal]'
  );
}

/** A decimal as the backend reads one: a whole number keeps one decimal (100 as "100.0"). */
export function decimalWireText(d: Decimal): string {
  return d.isInteger() ? d.toFixed(1) : d.toFixed();
}
