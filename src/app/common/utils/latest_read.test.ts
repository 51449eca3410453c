/*
 * Checks which of several overlapping reads may land, by taking a check function from
 * `LatestRead`, changing its counter and asking the check again.
 */
import { describe, expect, it } from 'vitest';
import { LatestRead } from './latest_read';

describe('LatestRead', () => {
  it.each([
    ['no newer read', true, (_r: LatestRead) => {}],
    ['a newer read started', false, (r: LatestRead) => void r.start()],
    ['every read dropped', false, (r: LatestRead) => r.drop()],
    ['a later step of it joined', true, (r: LatestRead) => void r.join()],
  ])('after %s, the answer lands: %s', (_name, landing, then) => {
    const reads = new LatestRead();
    const newest = reads.start();
    // The check captured 1. A newer `start` or a `drop` moves the counter to 2 and the check
    // fails; `join` leaves it at 1.
    then(reads);
    expect(newest()).toBe(landing);
  });

  it('lets a later step of the read under way land until a newer read starts', () => {
    const reads = new LatestRead();
    reads.start();
    const step = reads.join();
    expect(step()).toBe(true);
    reads.start();
    expect(step()).toBe(false);
  });
});
