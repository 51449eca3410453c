/*
 * Checks the unit and axis mapping: beta 180 gives x = π, gamma -45 gives y = -π/4, alpha 90 gives
 * z = π/2. One null, missing or NaN rate drops the whole reading.
 */
import { describe, expect, it } from 'vitest';
import { readingFromRotationRate } from './gyroscope';

describe('readingFromRotationRate', () => {
  it('turns degrees per second about beta, gamma and alpha into radians per second about x, y, z', () => {
    const r = readingFromRotationRate({ alpha: 90, beta: 180, gamma: -45 })!;
    expect(r.x).toBeCloseTo(Math.PI);
    expect(r.y).toBeCloseTo(-Math.PI / 4);
    expect(r.z).toBeCloseTo(Math.PI / 2);
  });

  it.each([
    [{ alpha: null, beta: 1, gamma: 1 }],
    [{ beta: 1, gamma: 1 }],
    [{ alpha: Number.NaN, beta: 1, gamma: 1 }],
  ])('a reading without all three rates (%j) is dropped', (rate) => {
    expect(readingFromRotationRate(rate)).toBeUndefined();
  });
});
