import Decimal from 'decimal.js';

function two(n: Decimal): string {
  const t = n.toFixed(0);
  return n.lt(10) ? `0${t}` : t;
}

/**
 * Whole seconds as a countdown: "HH:mm:ss" with the hours unbounded (100 hours give "100:00:00"),
 * "00:mm:ss" under an hour, "00:00:ss" under a minute, "" at zero.
 */
export function constructTime(seconds: number): string {
  // A deadline already passed shows as finished, not as a remainder counted back from the next hour.
  const total = Decimal.max(0, Number.isFinite(seconds) ? seconds : 0).trunc();
  const h = total.div(3600).trunc();
  const m = total.mod(3600).div(60).trunc();
  const s = total.mod(60);
  if (!h.isZero()) return `${two(h)}:${two(m)}:${two(s)}`;
  if (!m.isZero()) return `00:${two(m)}:${two(s)}`;
  if (!s.isZero()) return `00:00:${two(s)}`;
  return '';
}
