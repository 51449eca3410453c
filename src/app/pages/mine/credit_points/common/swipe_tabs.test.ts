/*
 * Pins swipedIndex by direction, at both ends of the row, below the 60 pixel threshold and for a
 * move taller than wide.
 */
import { describe, expect, it } from 'vitest';
import { swipedIndex } from './swipe_tabs';

describe('swiping between tabs', () => {
  it.each([
    [0, 2, -80, 5, 1],
    [1, 2, 80, 5, 0],
    [1, 2, -80, 5, 1],
    [0, 2, 80, 5, 0],
    [0, 2, -40, 0, 0],
    [0, 2, -80, 120, 0],
  ])('from tab %i of %i by (%i, %i) lands on %i', (index, count, dx, dy, next) => {
    expect(swipedIndex(index, count, dx, dy)).toBe(next);
  });
});
