/*
 * Checks the crop that fills a box undistorted: 1200 × 800 into 200 × 200 scales by 0.25, keeping
 * an 800 × 800 square that starts at x 200.
 */
import { describe, expect, it } from 'vitest';
import { coverCrop } from './media_inspector';

describe('coverCrop', () => {
  it.each([
    [1200, 800, 200, 200, { x: 200, y: 0, width: 800, height: 800 }],
    [800, 1200, 200, 200, { x: 0, y: 200, width: 800, height: 800 }],
    [100, 100, 200, 200, { x: 0, y: 0, width: 100, height: 100 }],
    [400, 100, 100, 50, { x: 100, y: 0, width: 200, height: 100 }],
  ])('a %s × %s picture in a %s × %s box uses %j', (sw, sh, w, h, crop) => {
    expect(coverCrop(sw, sh, w, h)).toEqual(crop);
  });
});
