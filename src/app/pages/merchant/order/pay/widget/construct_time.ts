const two = (n: number) => String(n).padStart(2, '0');

/**
 * Whole seconds as a countdown: "HH:mm:ss" with the hours unbounded (100 hours give "100:00:00"),
 * "00:mm:ss" under an hour, "00:00:ss" under a minute, "" at zero. A caller that shows a finished
 * countdown as "00:00:00" says so itself.
 */
export function constructTime(seconds: number): string {
  // A deadline already passed shows as finished, not as a remainder counted back from the next hour.
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const h = Math.trunc(total / 3600);
  const m = Math.trunc((total % 3600) / 60);
  const s = total % 60;
  if (h !== 0) return `${two(h)}:${two(m)}:${two(s)}`;
  if (m !== 0) return `00:${two(m)}:${two(s)}`;
  if (s !== 0) return `00:00:${two(s)}`;
  return '';
}
