/*
 * Checks the coordinate conversion at one shifted point, within 0.00005 degrees, and at inputs
 * that must come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { wgs84ToGcj02 } from './gcj02';

describe('wgs84ToGcj02', () => {
  it('shifts a mainland position by the published offset', () => {
    // Tiananmen: WGS-84 39.908720, 116.397480 is GCJ-02 about 39.910124, 116.403723.
    const p = wgs84ToGcj02(39.90872, 116.39748);
    expect(p.latitude).toBeCloseTo(39.910124, 4);
    expect(p.longitude).toBeCloseTo(116.403723, 4);
  });

  it.each([
    [51.5007, -0.1246],
    [35.6586, 139.7454],
    [Number.NaN, 104],
  ])('leaves %s, %s unchanged outside mainland China', (lat, lng) => {
    // toEqual counts NaN as equal to NaN, so the unreadable latitude can share this check.
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng });
  });
});
