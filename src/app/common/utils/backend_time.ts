// Backend date-time forms: a date, then optionally a time after a blank or "T", an optional
// fraction and an optional zone ("Z", "+08", "+0800", "+08:00"). Anything else is not a time.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Parses a backend date-time strictly: out-of-range fields (month 13, 30 February, hour 25) are
 * rejected rather than rolled over. A text without a zone is local time. Returns undefined when
 * the text is not one of the forms.
 */
export function parseBackendTime(text: string): Date | undefined {
  const m = PATTERN.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  if (m[8] === undefined) {
    // setFullYear, not the Date constructor: the constructor maps years 0–99 to 1900–1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const zh = Number(m[10]);
    const zm = m[11] === undefined ? 0 : Number(m[11]);
    if (zh > 23 || zm > 59) return undefined;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (zh * 60 + zm);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return date;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Formats a date in the device's zone. Tokens: yyyy (the year as a plain number, no leading
 * zeros), MM, dd, HH, mm, ss (two digits each); every other character is copied. An invalid date
 * gives "".
 */
export function formatLocalTime(date: Date, pattern: string): string {
  // A date that is no moment ("Invalid Date") is absent: "" rather than "NaN-NaN-NaN".
  if (Number.isNaN(date.getTime())) return '';
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear());
      case 'MM':
        return two(date.getMonth() + 1);
      case 'dd':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      case 'mm':
        return two(date.getMinutes());
      default:
        return two(date.getSeconds());
    }
  });
}

/** A backend time text reformatted in local time; "" when it is not a time, undefined stays undefined. */
export function reformatBackendTime(text: string | null | undefined, pattern: string): string | undefined {
  if (text === undefined || text === null) return undefined;
  const date = parseBackendTime(text);
  return date ? formatLocalTime(date, pattern) : '';
}

/**
 * Whether a reformatted time stands for a real moment. The backend writes "no time" as its zero
 * time (year 1), which in local time reads "1-01-01 …" east of UTC and "0-12-31 …" west of it;
 * "" (a text that was no time at all) is not a moment either.
 */
export function isTimeSet(text: string | null | undefined): boolean {
  if (text === undefined || text === null || text === '') return false;
  return !text.startsWith('1-') && !text.startsWith('0-');
}

/** A time given as epoch milliseconds in the pattern; empty when there is none (never 1970). */
export function epochText(ms: number | null | undefined, pattern: string): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms) || ms <= 0) return '';
  const at = new Date(ms);
  // Beyond the range of a date (1e20) there is no time to show either.
  return Number.isNaN(at.getTime()) ? '' : formatLocalTime(at, pattern);
}
