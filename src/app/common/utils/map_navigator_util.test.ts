/*
 * Checks the distance text around the change from metres to kilometres, its rounding, and input
 * that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { MapNavigatorUtil } from './map_navigator_util';

// One degree of latitude on this sphere is 6378137 × π / 180 ≈ 111319.49 m.
const M_PER_DEG = (6378137 * Math.PI) / 180;

describe('MapNavigatorUtil.getDistance', () => {
  // 999.6 m rounds to 1000 before the unit is chosen, so it reads "1.00km" and not "1000m".
  it.each([
    [0, '0m'],
    [999, '999m'],
    [999.6, '1.00km'],
    [1000, '1.00km'],
    [1500, '1.50km'],
    [1505, '1.51km'],
    [12345, '12.35km'],
  ])('%d m north gives %s', (metres, text) => {
    expect(MapNavigatorUtil.getDistance(30, 120, 30 + metres / M_PER_DEG, 120)).toBe(text);
  });

  it('a coordinate that is not a number gives a kilometre text, not a throw', () => {
    expect(MapNavigatorUtil.getDistance(Number.NaN, 120, 30, 120)).toBe('NaNkm');
  });
});
