import { describe, expect, it } from 'vitest';
import { MapNavigatorUtil } from './map_navigator_util';
import { countAbbr, postCountValue } from './count_text';

describe('count texts', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [14500, '1.5w'],
    [14499, '1.4w'],
    [99999, '10.0w'],
    [1250000, '125.0w'],
  ])('countAbbr(%i) is %s', (n, text) => {
    expect(countAbbr(n)).toBe(text);
  });

  it.each([
    [undefined, '点赞'],
    [null, '点赞'],
    [0, '点赞'],
    [3, '3'],
    [20500, '2.1w'],
  ])('postCountValue(%j) is %s', (n, text) => {
    expect(postCountValue(n, '点赞')).toBe(text);
  });
});

describe('distance texts', () => {
  // One degree of latitude on this sphere is 6378137 × π / 180 ≈ 111319.49 m.
  const M_PER_DEG = (6378137 * Math.PI) / 180;
  it.each([
    [0, 0, 0, 1, '111.32km'],
    [30.5, 104.06, 30.5, 104.06, '0m'],
    [30, 120, 30 + 999.4 / M_PER_DEG, 120, '999m'],
    [30, 120, 30 + 523 / M_PER_DEG, 120, '523m'],
    [30, 120, 30 + 1234.4 / M_PER_DEG, 120, '1.23km'],
    // 1.235 km as a float is 1.23499…, which a float toFixed writes as 1.23.
    [30, 120, 30 + 1235 / M_PER_DEG, 120, '1.24km'],
  ])('%s,%s to %s,%s reads %s', (lat1, lng1, lat2, lng2, text) => {
    expect(MapNavigatorUtil.getDistance(lat1, lng1, lat2, lng2)).toBe(text);
  });
});
