import { describe, expect, it } from 'vitest';
import { isTimeSet, parseBackendTime } from './backend_time';
import { CommonUtils } from './common_utils';

// The test run fixes TZ to Asia/Shanghai (UTC+8).
describe('CommonUtils.getCommonTime', () => {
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
    expect(isTimeSet('0-12-31 19:03:58')).toBe(false);
    expect(zero.getUTCFullYear()).toBe(1);
    expect(isTimeSet(CommonUtils.getCommonTime('0001-01-01 00:00:00'))).toBe(false);
    expect(isTimeSet(CommonUtils.getCommonTime('2024-01-01T00:00:00Z'))).toBe(true);
    expect(isTimeSet('10-01-01 00:00:00')).toBe(true);
    expect(isTimeSet(undefined)).toBe(false);
    expect(isTimeSet('')).toBe(false);
  });
});
