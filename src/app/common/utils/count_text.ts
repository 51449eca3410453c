import Decimal from 'decimal.js';

/**
 * A short count: below 10000 the number itself, from 10000 on tens of thousands with one decimal
 * and "w" (12345 → "1.2w"). Decimal arithmetic, so 14500 is "1.5w", not the float's "1.4w".
 */
export function countAbbr(count: number): string {
  if (count < 10000) return String(count);
  return `${new Decimal(count).div(10000).toFixed(1, Decimal.ROUND_HALF_UP)}w`;
}

/** The short count, or the fallback label where there is no count or it is 0. */
export function postCountValue(count: number | null | undefined, fallback: string): string {
  return count === undefined || count === null || count === 0 ? fallback : countAbbr(count);
}
