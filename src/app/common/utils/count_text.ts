/**
 * A short count: below 10000 the number itself, from 10000 on tens of thousands with one decimal
 * and "w" (12345 → "1.2w"), rounded half up in whole tenths, so 14500 is "1.5w", not the float's
 * "1.4w". Whole numbers only, as counts are: no decimal library is needed (this is on every card).
 */
export function countAbbr(count: number): string {
  if (count < 10000) return String(count);
  // Tenths of ten thousands: count / 1000 rounded half up; exact for whole numbers.
  const tenths = Math.floor((count + 500) / 1000);
  return `${Math.floor(tenths / 10)}.${tenths % 10}w`;
}

/** The short count, or the fallback label where there is no count or it is 0. */
export function postCountValue(count: number | null | undefined, fallback: string): string {
  return count === undefined || count === null || count === 0 ? fallback : countAbbr(count);
}
