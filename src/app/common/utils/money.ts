import Decimal from 'decimal.js';
import { decimalWireText } from './decimal_value';

// Amounts are decimal.js values end to end. An amount from the backend may be a number or a text; one
// that is absent or unreadable counts as 0 so that a page shows "0.00" rather than failing.

/** A well-formed amount as a person types it: digits with at most one decimal point, nothing else. */
const AMOUNT_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

/** The amount a text holds, or undefined for anything that is not a plain non-negative amount. */
export function parseAmount(text: string | null | undefined): Decimal | undefined {
  const t = (text ?? '').trim();
  return AMOUNT_TEXT.test(t) ? new Decimal(t) : undefined;
}

export type AmountValue = Decimal.Value | null | undefined;

/** Any amount of the wire (number, text, Decimal) as a Decimal; absent or unreadable gives 0. */
export function toDecimal(value: AmountValue): Decimal {
  // A Decimal can hold NaN or Infinity: no amount, so it counts as 0 like any unreadable one.
  if (value instanceof Decimal) return value.isFinite() ? value : new Decimal(0);
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
  if (typeof value === 'string') {
    const t = value.trim();
    if (/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return new Decimal(t);
  }
  return new Decimal(0);
}

/**
 * The amount in its shortest form, always with a fractional part: 0 → "0.0", 100 → "100.0",
 * 12.50 → "12.5". Pages that show or send an amount this way all use this one helper.
 */
export function decimalText(value: AmountValue): string {
  return decimalWireText(toDecimal(value));
}

/** Two decimals, rounded half away from zero: 12.5 → "12.50". */
export function moneyText(value: AmountValue): string {
  return toDecimal(value).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** "￥" and two decimals: the app's usual way of showing money. */
export function yuanText(value: AmountValue): string {
  return `￥${moneyText(value)}`;
}
