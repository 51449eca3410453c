/*
 * Checks the countdown text around each unit's boundary, with hours running past a day (90061 s
 * gives "25:01:01"), fractions cut off, and zero, negative and NaN input giving "".
 */
import { describe, expect, it } from 'vitest';
import { constructTime } from './construct_time';

describe('constructTime', () => {
  it.each([
    [0, ''],
    [5, '00:00:05'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [65, '00:01:05'],
    [309, '00:05:09'],
    [3725, '01:02:05'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [90061, '25:01:01'],
    [360000, '100:00:00'],
    [900, '00:15:00'],
    [59.9, '00:00:59'],
    [-3, ''],
    [-5, ''],
    [-3605, ''],
    [Number.NaN, ''],
  ])('%i s → %j', (seconds, text) => {
    expect(constructTime(seconds)).toBe(text);
  });
});
