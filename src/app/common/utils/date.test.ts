/*
 * Checks the time texts the app shows, from countdown seconds to formatted dates, and the device
 * type word re-exported by the date module. The date cases expect local time eight hours ahead of
 * UTC, so they depend on the time zone the tests run in. Absent or unusable moments must read as
 * an empty text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { epochText, parseBackendTime } from './backend_time';
import { constructMMSSTime, formatTime, getDviceType, timeFormat } from './date';

describe('constructMMSSTime', () => {
  // The meaning of the two fields changes past an hour: 3600 stays "60:00", but 3601 is one hour
  // and no minutes, "01:00". 7322 is 2 hours with 122 seconds left, so "02:02".
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '60:00'],
    [3601, '01:00'],
    [3661, '01:01'],
    [7322, '02:02'],
    [36000, '10:00'],
    [-5, '00:00'],
  ])('%s seconds read %s', (secs, text) => {
    expect(constructMMSSTime(secs)).toBe(text);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('formatTime(%s) is %s', (n, text) => {
    expect(formatTime(n)).toBe(text);
  });
});

describe('timeFormat', () => {
  const t = parseBackendTime('2024-03-05T01:02:03Z')!;
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM', '2024-03'],
    ['MM月', '03月'],
    ['HH:mm', '09:02'],
  ])('%s gives %s in local time', (pattern, text) => {
    expect(timeFormat(t, pattern)).toBe(text);
  });

  it('gives nothing for a date that is no moment, never "NaN-NaN-NaN"', () => {
    expect(timeFormat(new Date(Number.NaN), 'yyyy-MM-dd')).toBe('');
    expect(timeFormat(new Date('not a date'), 'yyyy-MM-dd HH:mm')).toBe('');
  });
});

describe('device type', () => {
  afterEach(() => {
    // The tests put an own property on navigator; deleting it lets the inherited userAgent show
    // through again.
    delete (navigator as unknown as Record<string, unknown>).userAgent;
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'Ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'linux'],
  ])('%s is %s', (ua, type) => {
    // Without configurable, neither the next case could redefine the property nor the clean-up
    // delete it.
    Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
    expect(getDviceType()).toBe(type);
  });
});

describe('epochText', () => {
  // 1e20 is finite but beyond the range a Date can hold, so a check for finite numbers alone would
  // not catch it.
  it.each([
    [Date.UTC(2024, 4, 6, 2, 30), 'yyyy-MM-dd HH:mm', '2024-05-06 10:30'],
    [undefined, 'yyyy-MM-dd', ''],
    [null, 'yyyy-MM-dd', ''],
    [0, 'yyyy-MM-dd', ''],
    [Number.NaN, 'yyyy-MM-dd', ''],
    [Number.POSITIVE_INFINITY, 'yyyy-MM-dd', ''],
    [1e20, 'yyyy-MM-dd', ''],
  ])('%j in %s reads %j, never 1970 or "Invalid Date"', (ms, pattern, text) => {
    expect(epochText(ms, pattern)).toBe(text);
  });
});
