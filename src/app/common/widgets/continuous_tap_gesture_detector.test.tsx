/*
 * Checks the tap counter on a hand-driven clock, then the component that feeds it real clicks.
 * `run` plays a list of gaps and returns how often the callback fired and the count after each
 * tap, so each case is plain data.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContinuousTapGestureDetector, ContinuousTapListener } from './continuous_tap_gesture_detector';

/** Taps at the given gaps (ms after the previous tap; the first at time 1000). */
function run(gaps: number[]) {
  // Starts above 0 because the listener reads a last tap time of 0 as no series running.
  let clock = 1000;
  const fired: number[] = [];
  const listener = new ContinuousTapListener(
    () => fired.push(listener.taps),
    10,
    350,
    () => clock,
  );
  const counts: number[] = [];
  gaps.forEach((gap, i) => {
    // The first gap is ignored, so ten(350) is ten taps with nine gaps between them.
    if (i > 0) clock += gap;
    listener.onTapListening();
    counts.push(listener.taps);
  });
  return { fires: fired.length, counts };
}

describe('ContinuousTapListener', () => {
  const ten = (gap: number) => Array.from({ length: 10 }, () => gap);

  // The gap limit is inclusive: 350 continues a series, 351 restarts it at 1. Firing resets the
  // count to 0, so an eleventh quick tap ends with 1 and twenty taps fire twice.
  it.each([
    ['ten taps 350 ms apart', ten(350), 1, 0],
    ['ten taps 100 ms apart', ten(100), 1, 0],
    ['ten taps 351 ms apart', ten(351), 0, 1],
    ['nine quick taps', ten(100).slice(0, 9), 0, 9],
    ['nine quick taps, 351 ms, one tap', [...ten(100).slice(0, 9), 351], 0, 1],
    ['nine quick taps, 350 ms, one tap', [...ten(100).slice(0, 9), 350], 1, 0],
    ['eleven quick taps', ten(100).concat(100), 1, 1],
    ['ten quick, a long pause, one', ten(100).concat(5000), 1, 1],
    ['twenty quick taps', ten(100).concat(ten(100)), 2, 0],
  ])('%s: fires %i times, ends with %i taps', (_name, gaps, fires, last) => {
    const r = run(gaps);
    expect(r.fires).toBe(fires);
    expect(r.counts.at(-1)).toBe(last);
  });

  it('counts each series from 1 after a long gap', () => {
    // The taps fall at 1000, 1100, 1500 and 1600; the 400 ms gap exceeds 350 and its tap counts as
    // the first of a new series.
    expect(run([0, 100, 400, 100]).counts).toEqual([1, 2, 1, 2]);
  });
});

describe('ContinuousTapGestureDetector', () => {
  it('passes taps to the listener and to the child', () => {
    const fired = vi.fn();
    const child = vi.fn();
    const listener = new ContinuousTapListener(fired, 3, 350);
    render(
      <ContinuousTapGestureDetector listener={listener}>
        <button onClick={child}>设置</button>
      </ContinuousTapGestureDetector>,
    );
    // The wrapper listens in the capture phase and does not stop the event, so the button's own
    // handler runs for each click as well.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('设置'));
    expect(fired).toHaveBeenCalledTimes(1);
    expect(child).toHaveBeenCalledTimes(3);
  });
});
