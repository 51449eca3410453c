import Decimal from 'decimal.js';

/** Counts below 10000 as they are; from 10000 on, in units of 10000 with one decimal and "w". */
export function countAbbr(count: number): string {
  if (count < 10000) return String(Math.trunc(count));
  return `${new Decimal(count).div(10000).toFixed(1, Decimal.ROUND_HALF_UP)}w`;
}

/** The short count, or `fallback` (the label shown instead) for an absent or zero count. */
export function postCountValue(count: number | null | undefined, fallback: string): string {
  return count === null || count === undefined || count === 0 ? fallback : countAbbr(count);
}
