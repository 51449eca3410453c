/*
 * Freezes the clock and checks that three tags made at that one instant still differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listTag } from './list_tag';

describe('listTag', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is the time in milliseconds, and differs for lists built within one millisecond', () => {
    const now = Date.UTC(2030, 0, 1);
    vi.spyOn(Date, 'now').mockReturnValue(now);
    const tags = [listTag(), listTag(), listTag()];
    expect(new Set(tags).size).toBe(3);
    expect(tags[0]).toMatch(/^\d{13}$/);
    // At least `now`: `last` may already stand beyond the frozen clock.
    expect(Number(tags[0])).toBeGreaterThanOrEqual(now);
  });
});
