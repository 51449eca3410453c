/*
 * Tests the wheel picker at two levels. The range cases call dateWheels and settleWheels directly
 * with arrays of texts. The sheet cases start the shared nav, render a NavigatorView on it, open a
 * sheet and keep its promise, then press keys or buttons found by role and check what the promise
 * yields. The order matters there: the promise settles when the sheet closes, so it is awaited
 * last.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { fakeClock } from '@/test/frames';
import { dateWheels, settleWheels, showDateSheet, showWheelSheet } from './wheel_sheet';

afterEach(() => {
  // nav outlives a test, so a page or sheet left on its stack would still be there for the next
  // one.
  while (nav.stack.length) nav.back();
});

/**
 * Gives the first and last label of each wheel. Date months count from 0, so the default range
 * runs from 15 November 2023 to 10 February 2026.
 */
const labels = (value: string[], wheels = dateWheels(new Date(2023, 10, 15), new Date(2026, 1, 10), 'day')) =>
  wheels(value).map((w) => [w.items[0]?.label, w.items.at(-1)?.label]);

describe('the wheels of a date', () => {
  it.each([
    [
      'the first year starts at its month and day',
      ['2023', '11'],
      [
        ['2023年', '2026年'],
        ['11月', '12月'],
        ['15日', '30日'],
      ],
    ],
    [
      'a year between runs whole',
      ['2024', '2'],
      [
        ['2023年', '2026年'],
        ['1月', '12月'],
        ['1日', '29日'],
      ],
    ],
    [
      'the last year ends at its month and day',
      ['2026', '2'],
      [
        ['2023年', '2026年'],
        ['1月', '2月'],
        ['1日', '10日'],
      ],
    ],
  ])('%s', (_case, value, expected) => {
    expect(labels(value)).toEqual(expected);
  });

  it.each([
    ['a day past the month’s end', ['2024', '2', '31'], ['2024', '2', '29']],
    ['a month before the range', ['2023', '3', '20'], ['2023', '11', '20']],
    ['a day the last month has not reached', ['2026', '2', '28'], ['2026', '2', '10']],
    ['values within their wheels', ['2025', '6', '30'], ['2025', '6', '30']],
  ])('moves %s to the nearest offered', (_case, value, expected) => {
    // Wheels settle from left to right, and later ones are rebuilt from the values already
    // settled. For 2023, 3, 20 the month moves to 11 first; the days then run from 15 to 30, so 20
    // stays.
    expect(settleWheels(dateWheels(new Date(2023, 10, 15), new Date(2026, 1, 10), 'day'), value)).toEqual(
      expected,
    );
  });
});

describe('the wheel sheet', () => {
  function mount() {
    void nav.start('/');
    render(<NavigatorView navigator={nav} registry={registry} />);
  }

  /** A month from January 2020 to December 2026, November 2026 to begin with. */
  function openMonthSheet(): Promise<Date | undefined> {
    mount();
    let result: Promise<Date | undefined> = Promise.resolve(undefined);
    // The braces keep the callback from returning the promise. act would take a returned promise
    // as asynchronous work, and this one stays pending until the sheet closes.
    act(() => {
      result = showDateSheet({
        label: '选择月份',
        min: new Date(2020, 0, 1),
        max: new Date(2026, 11, 1),
        initial: new Date(2026, 10, 1),
        precision: 'month',
      });
    });
    return result;
  }
  // Looked up again at each call, so a query reads the sheet as it is drawn now.
  const sheet = () => within(screen.getByRole('dialog', { name: '选择月份' }));
  const wheel = (name: string) => sheet().getByRole('spinbutton', { name });

  it('is named by its opener, turns by arrow keys and yields the confirmed date', async () => {
    const result = openMonthSheet();
    await screen.findByRole('dialog', { name: '选择月份' });
    // Keys paced as a person presses them; keys pressed before the drawn wheels report are below.
    await act(() => settle());
    // Waits after the key inside act, so the redraw and the drawn wheels' report are done before
    // the next key.
    const press = (name: string, key: string) =>
      act(async () => {
        fireEvent.keyDown(wheel(name), { key });
        await settle();
      });
    expect(wheel('月')).toHaveAttribute('aria-valuetext', '11月');
    await press('月', 'ArrowDown');
    await waitFor(() => expect(wheel('月')).toHaveAttribute('aria-valuetext', '12月'));
    // The end of the wheel holds.
    await press('月', 'ArrowDown');
    expect(wheel('月')).toHaveAttribute('aria-valuetext', '12月');
    await press('年', 'Home');
    await waitFor(() => expect(wheel('年')).toHaveAttribute('aria-valuetext', '2020年'));
    // PageUp moves five items: December is index 11, so it lands on index 6, July. The year 2020
    // offers all twelve months, so December had survived the change of year.
    await press('月', 'PageUp');
    await waitFor(() => expect(wheel('月')).toHaveAttribute('aria-valuetext', '7月'));
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: '确定' })));
    expect(await result).toEqual(new Date(2020, 6, 1));
  });

  // The drawn wheels report a task after each change: a key pressed before that, the sheet's first
  // moment included, is not undone by the report. The fake clock holds the report back until the key.
  it.each([
    ['one key as the sheet appears', [['月', 'ArrowUp']], ['2026年', '10月']],
    [
      'keys one right after another',
      [
        ['年', 'Home'],
        ['月', 'PageUp'],
        ['月', 'ArrowDown'],
      ],
      ['2020年', '7月'],
    ],
  ])('takes %s', async (_case, keys, expected) => {
    // Must come before the sheet opens, or the first report would be scheduled on the real clock.
    fakeClock();
    const result = openMonthSheet();
    for (const [name, key] of keys)
      act(() => {
        // Runs the timers already due in the same act as the key, so an old report and the key's
        // turn meet in one redraw. Each key has its own act, so the next one starts from the
        // redrawn value: November, PageUp to June, ArrowDown to July.
        vi.advanceTimersByTime(0);
        fireEvent.keyDown(wheel(name), { key });
      });
    // Lets the remaining reports arrive before the wheels are read, so a late one that undid a key
    // would show.
    act(() => vi.advanceTimersByTime(2000));
    expect([wheel('年'), wheel('月')].map((w) => w.getAttribute('aria-valuetext'))).toEqual(expected);
    act(() => fireEvent.click(sheet().getByRole('button', { name: '确定' })));
    vi.useRealTimers();
    // parseInt stops at the unit: "2026年" gives 2026 and "10月" gives 10, which becomes month index
    // 9 below.
    const [y, m] = expected.map((t) => Number.parseInt(t, 10));
    expect(await result).toEqual(new Date(y, m - 1, 1));
  });

  it('yields nothing when left by 取消', async () => {
    mount();
    // Starts as a value other than undefined, so the final check passes only if the sheet itself
    // yielded undefined.
    let result: Promise<string[] | undefined> = Promise.resolve(['x']);
    act(() => {
      result = showWheelSheet({
        label: '开始时间',
        columns: () => [{ name: '时', items: [{ label: '09时', value: '09' }] }],
        initial: ['09'],
      });
    });
    const sheet = within(await screen.findByRole('dialog', { name: '开始时间' }));
    await act(async () => fireEvent.click(sheet.getByRole('button', { name: '取消' })));
    expect(await result).toBeUndefined();
  });

  it.each([
    ['closes on a tap outside it by default', undefined, true],
    ['stays open on a tap outside it when modal', false, false],
  ])('%s', async (_, barrierDismissible, closes) => {
    mount();
    let left = false;
    act(() => {
      void showWheelSheet({
        label: '开始时间',
        columns: () => [{ name: '时', items: [{ label: '09时', value: '09' }] }],
        initial: ['09'],
        barrierDismissible,
      }).then(() => {
        left = true;
      });
    });
    const sheet = await screen.findByRole('dialog', { name: '开始时间' });
    // A tap on the shade once the sheet has finished opening.
    const later = Date.now() + 1000;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    await act(async () => {
      // The events go to the dialog element itself, not to anything within it. A detail of 1 marks
      // a pointer's click; a click made by the keyboard carries 0.
      fireEvent.pointerDown(sheet);
      fireEvent.click(sheet, { detail: 1 });
      await settle();
    });
    vi.restoreAllMocks();
    // The two facts must agree: a closed sheet has settled its promise, and one that stays open
    // has not.
    expect([screen.queryByRole('dialog', { name: '开始时间' }) === null, left]).toEqual([closes, closes]);
  });
});
