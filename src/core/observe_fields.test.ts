/*
 * Checks that fields become observable in place: a reaction sees writes made through another
 * reference to the record, the record and its list stay the same objects, and the result still
 * serialises to plain JSON.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { observeFields } from './observe_fields';

class Hours {
  start?: string;
  days: string[] = [];
}

describe('observeFields', () => {
  it('observes the fields on the record itself, keeping it and its values the same objects', () => {
    const days = ['周一'];
    const hours = new Hours();
    hours.days = days;
    const held = hours;
    expect(observeFields(hours, ['start', 'days'])).toBe(held);
    expect(hours.days).toBe(days);
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(hours.start));
    runInAction(() => {
      held.start = '09:00';
    });
    stop();
    expect(seen).toEqual([undefined, '09:00']);
  });

  it('adds a missing field, leaves an observed one alone and keeps the record serialisable', () => {
    const day: { title: string; select?: boolean } = { title: '周一' };
    observeFields(day, ['select']);
    // `select` is already observed, so the second call skips it and annotates `title` alone.
    expect(() => observeFields(day, ['select', 'title'])).not.toThrow();
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push([day.title, day.select]));
    // Both writes share one action, so the reaction runs once with the final pair: two entries in
    // all, not three.
    runInAction(() => {
      day.select = true;
      day.title = '周二';
    });
    stop();
    expect(seen).toEqual([
      ['周一', undefined],
      ['周二', true],
    ]);
    expect(JSON.parse(JSON.stringify(day))).toEqual({ title: '周二', select: true });
  });
});
