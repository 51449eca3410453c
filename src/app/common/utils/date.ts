import { formatLocalTime } from './backend_time';

// The device-type word lives beside the API clients that send it.
export { getDviceType } from './device_type';

/** Formats a date in local time; the pattern knows yyyy, MM, dd, HH, mm and ss. */
export function timeFormat(dateTime: Date, pattern: string): string {
  return formatLocalTime(dateTime, pattern);
}

/** A moment in epoch milliseconds, formatted in local time; "" when absent or not a finite number (never 1970). */
export function millisText(ms: number | null | undefined, pattern: string): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  return formatLocalTime(new Date(ms), pattern);
}

/** A number as at least two digits. */
export function formatTime(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/**
 * The remaining time of a running flash sale: minutes and seconds under an hour, hours and minutes
 * from an hour on (the seconds dropped there), and exactly one hour as "60:00".
 */
export function constructMMSSTime(secs: number): string {
  // A countdown that overran its end shows zero, not a negative time.
  const s = Number.isFinite(secs) && secs > 0 ? Math.trunc(secs) : 0;
  if (s === 3600) return '60:00';
  if (s >= 3600) return `${formatTime(Math.trunc(s / 3600))}:${formatTime(Math.trunc((s % 3600) / 60))}`;
  if (s >= 60) return `${formatTime(Math.trunc(s / 60))}:${formatTime(s % 60)}`;
  if (s === 0) return '00:00';
  return `00:${formatTime(s)}`;
}
