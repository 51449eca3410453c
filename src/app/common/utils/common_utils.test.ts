/*
 * Pins the exact texts and values that CommonUtils gives for backend times, post ages, durations,
 * card numbers, tags and image sizes. Mostly tables of input and expected output drive it, so a
 * new edge case is usually one more row. Expected times hold only in UTC+8: inputs with a zone are
 * shifted to it, those without are read as already local. The post-age cases also depend on a
 * clock set before each call and released after it, and the image case on a stubbed global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';
import { isTimeSet, parseBackendTime } from './backend_time';
import { CommonUtils } from './common_utils';

// The test run fixes TZ to Asia/Shanghai (UTC+8).
describe('CommonUtils.getCommonTime', () => {
  // A zone is applied before formatting: 22:07:09-0100 is 23:07:09 UTC, which is 07:07:09 the next
  // day at UTC+8. Fractions are cut, not rounded, and years keep no leading zeros, so 0099 reads
  // 99.
  it.each([
    ['2024-03-05T14:07:00', '2024-03-05 14:07:00'],
    ['2024-03-05 14:07:09', '2024-03-05 14:07:09'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2024-03-05T14', '2024-03-05 14:00:00'],
    ['2024-03-05T14:07:09.123456', '2024-03-05 14:07:09'],
    ['2024-03-05T06:07:09Z', '2024-03-05 14:07:09'],
    ['2024-03-05T06:07:09.5z', '2024-03-05 14:07:09'],
    ['2024-03-05T22:07:09+08:00', '2024-03-05 22:07:09'],
    ['2024-03-05T22:07:09-0100', '2024-03-06 07:07:09'],
    ['2024-03-05 22:07:09 +01', '2024-03-06 05:07:09'],
    ['20240305T140709', '2024-03-05 14:07:09'],
    ['2024-02-29 00:00:00', '2024-02-29 00:00:00'],
    ['0001-01-01 00:00:00', '1-01-01 00:00:00'],
    ['0099-06-01 12:00:00', '99-06-01 12:00:00'],
  ])('%s gives %s', (input, out) => {
    expect(CommonUtils.getCommonTime(input)).toBe(out);
  });

  // Some of these have the right shape but fail on range. The pattern splits 1709647620 into year
  // 170964, month 76 and day 20, and the month rules it out. The leading blank fails because the
  // pattern is anchored at the start.
  it.each([
    '',
    'abc',
    '2024/03/05 14:07:00',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05 25:00:00',
    '2024-03-05 14:60',
    '2024-03-05T14:07:00+25:00',
    ' 2024-03-05',
    '1709647620',
  ])('%j is not a time and gives ""', (input) => {
    expect(CommonUtils.getCommonTime(input)).toBe('');
  });

  it('passes none through and hides the year on request', () => {
    expect(CommonUtils.getCommonTime(undefined)).toBeUndefined();
    expect(CommonUtils.getCommonTime(null)).toBeUndefined();
    expect(CommonUtils.getCommonTime('2024-03-05T14:07:00', { hideYears: true })).toBe('03-05 14:07');
    expect(CommonUtils.getCommonTime('nope', { hideYears: true })).toBe('');
  });

  it('the zero time is not set in any zone, real times are', () => {
    const zero = parseBackendTime('0001-01-01T00:00:00Z')!;
    // Local renderings of the zero time east and west of UTC.
    expect(isTimeSet(CommonUtils.getCommonTime('0001-01-01T00:00:00Z'))).toBe(false);
    // Given as a literal because the test zone lies east of UTC and cannot produce this rendering
    // itself.
    expect(isTimeSet('0-12-31 19:03:58')).toBe(false);
    expect(zero.getUTCFullYear()).toBe(1);
    expect(isTimeSet(CommonUtils.getCommonTime('0001-01-01 00:00:00'))).toBe(false);
    expect(isTimeSet(CommonUtils.getCommonTime('2024-01-01T00:00:00Z'))).toBe(true);
    // Guards the hyphen in the prefix check: "10-" must not be taken for "1-".
    expect(isTimeSet('10-01-01 00:00:00')).toBe(true);
    expect(isTimeSet(undefined)).toBe(false);
    expect(isTimeSet('')).toBe(false);
  });
});

// The rows fix the borders between wordings. Minutes are rounded down, so 119 seconds still reads
// 1分钟前. Twenty minutes across midnight already reads 昨天, and so does a gap of 47 hours, while 50
// hours gives the date. A time ahead of the clock gives "".
describe('CommonUtils.getPostTime against a fixed clock', () => {
  afterEach(() => vi.useRealTimers());

  // Local times of the test zone (UTC+8); the clock stands at each case's "now".
  it.each([
    ['2024-03-05 12:00:00', '2024-03-05 11:59:30', '刚刚'],
    ['2024-03-05 12:00:00', '2024-03-05 11:59:00', '1分钟前'],
    ['2024-03-05 12:00:00', '2024-03-05 11:58:01', '1分钟前'],
    ['2024-03-05 12:00:00', '2024-03-05 11:01:00', '59分钟前'],
    ['2024-03-05 12:00:00', '2024-03-05 09:00:00', '3小时前'],
    ['2024-03-05 23:59:59', '2024-03-05 00:00:00', '23小时前'],
    ['2024-03-05 00:10:00', '2024-03-04 23:50:00', '昨天 23:50'],
    ['2024-03-05 12:00:00', '2024-03-04 12:00:00', '昨天 12:00'],
    ['2024-03-05 12:00:00', '2024-03-03 13:00:00', '昨天 13:00'],
    ['2024-03-05 12:00:00', '2024-03-03 10:00:00', '03-03 10:00'],
    ['2024-03-05 12:00:00', '2024-02-20 08:05:00', '02-20 08:05'],
    ['2024-03-05 12:00:00', '2023-03-05 08:05:00', '03-05 08:05'],
    ['2024-03-05 12:00:00', '2024-03-05T03:00:00Z', '1小时前'],
    ['2024-03-05 12:00:00', '2024-03-05 12:00:00', '刚刚'],
    ['2024-03-05 12:00:00', '2024-03-05 12:05:00', ''],
    ['2024-03-05 12:00:00', 'yesterday', ''],
  ])('at %s, %s reads %j', (now, time, text) => {
    fakeClock({ toFake: ['Date'] });
    // The clock is read as local time, just like the post times without a zone, so their
    // difference is what the row shows.
    vi.setSystemTime(parseBackendTime(now)!);
    expect(CommonUtils.getPostTime(time)).toBe(text);
  });

  it('none gives ""', () => {
    expect(CommonUtils.getPostTime(undefined)).toBe('');
    expect(CommonUtils.getPostTime(null)).toBe('');
  });
});

describe('CommonUtils texts', () => {
  it.each([
    [0, '0:00'],
    [0.5, '0:00'],
    [-3, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [86399, '23:59:59'],
    [86400, '1d+'],
    [Number.NaN, '0:00'],
  ])('duration %s reads %s', (secs, text) => {
    // 3725 is 3600 + 2 × 60 + 5, hence 1:02:05. Negative and NaN durations fall back to 0:00, and
    // from a full day on only 1d+ is shown.
    expect(CommonUtils.formatTime(secs)).toBe(text);
  });

  // Up to four characters stay whole. Longer numbers get exactly four stars whatever their length,
  // so the text does not reveal how many digits are hidden.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['1234', '1234'],
    ['12', '12'],
    ['12345', '****2345'],
    ['6222021234567890', '****7890'],
  ])('card number %j is shown as %j', (card, text) => {
    expect(CommonUtils.getHideBankCardNum(card)).toBe(text);
  });

  // An empty tag must not leave a lone "#".
  it.each([
    [undefined, ''],
    ['', ''],
    ['探店', '#探店'],
  ])('tag %j reads %j', (tag, text) => {
    expect(CommonUtils.getTagName(tag)).toBe(text);
  });

  // The result is the first time minus the second in milliseconds, so a missing first time makes
  // it negative. Date.UTC counts months from 0: its 2 is March.
  it('subtracts times, counting a missing or unreadable one as the epoch', () => {
    const a = '2024-03-05T00:00:00Z';
    expect(CommonUtils.subtractTime(a, '2024-03-04T23:59:59Z')).toBe(1000);
    expect(CommonUtils.subtractTime(a, undefined)).toBe(Date.UTC(2024, 2, 5));
    expect(CommonUtils.subtractTime(a, 'not a time')).toBe(Date.UTC(2024, 2, 5));
    expect(CommonUtils.subtractTime(null, a)).toBe(-Date.UTC(2024, 2, 5));
  });

  it('compares calendar days in local time', () => {
    const at = (t: string) => parseBackendTime(t)!;
    expect(CommonUtils.isSameDay(at('2024-03-05 00:00:00'), at('2024-03-05 23:59:59'))).toBe(true);
    // 16:00 UTC is already the next day here.
    expect(CommonUtils.isSameDay(at('2024-03-05T15:59:59Z'), at('2024-03-05T16:00:00Z'))).toBe(false);
    // Same day and month a year apart, so the year has to be compared too.
    expect(CommonUtils.isSameDay(at('2024-03-05 10:00:00'), at('2023-03-05 10:00:00'))).toBe(false);
  });

  it('takes the focus from the field that holds it', () => {
    const input = document.createElement('input');
    // An element can take the focus only once it is in the document.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    CommonUtils.hideSoftKeyboard();
    expect(document.activeElement).toBe(document.body);
    // With nothing focused, a second call must pass without throwing.
    CommonUtils.hideSoftKeyboard();
    input.remove();
  });

  it('reports an image size, or the decoder failure', async () => {
    const decode = vi.fn(async (blob: Blob) => {
      // An empty blob plays the undecodable image here.
      if (blob.size === 0) throw new DOMException('bad image', 'InvalidStateError');
      return { width: 640, height: 480, close: () => {} };
    });
    vi.stubGlobal('createImageBitmap', decode);
    try {
      await expect(CommonUtils.loadImageWH(new Blob(['x']))).resolves.toEqual({
        left: 0,
        top: 0,
        width: 640,
        height: 480,
      });
      await expect(CommonUtils.loadImageWH(new Blob([]))).rejects.toThrow('bad image');
    } finally {
      // In `finally`, so that a failed expectation does not leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
