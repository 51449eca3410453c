/*
 * Turns the carousel by pointer drags, passing time, buttons and arrow keys, then reads the result
 * back from the dots and the onIndexChange calls. A fixed clientWidth is installed for the whole
 * run, since the carousel ignores drag moves while its box has no width. The index changes as soon
 * as a turn begins, so the dots can be checked without waiting for the slide animation. The last
 * suite calls slideOffset directly, with no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/test/frames';
import { Carousel, slideOffset } from './carousel';

const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
beforeAll(() => {
  // Drag distance is divided by this width: a drag of -200 moves the position by 200/375, about
  // 0.53 of a slide.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
});
afterAll(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
});
// The autoplay test runs on fake timers; the tests after it need the real ones back.
afterEach(() => vi.useRealTimers());

/**
 * A negative dx pulls left, towards the next slide: for -200 the pointer goes 300, 280, 100. The
 * events share one pointerId so that they read as a single gesture.
 */
function drag(el: Element, dx: number, pointerType: 'mouse' | 'touch' = 'mouse') {
  const at = (x: number) => ({ pointerId: 7, pointerType, button: 0, clientX: x, clientY: 100 });
  fireEvent.pointerDown(el, at(300));
  fireEvent.pointerMove(el, at(300 + Math.sign(dx) * 20));
  fireEvent.pointerMove(el, at(300 + dx));
  fireEvent.pointerUp(el, at(300 + dx));
}

/**
 * The carousel leaves data-current off the other dots instead of writing false, so the attribute's
 * presence is enough; -1 means that no dot is current.
 */
const current = () =>
  [...screen.getByTestId('carousel-dots').children].findIndex((d) => d.hasAttribute('data-current'));

const three = (props: Partial<Parameters<typeof Carousel>[0]> = {}) => (
  <Carousel data-testid="carousel" {...props}>
    <span>春</span>
    <span>夏</span>
    <span>秋</span>
  </Carousel>
);

describe('the carousel', () => {
  it('draws a dot per slide and moves the current dot with a mouse or finger drag', () => {
    const changed = vi.fn();
    render(three({ onIndexChange: changed }));
    expect(screen.getByTestId('carousel-dots').children).toHaveLength(3);
    expect(current()).toBe(0);
    drag(screen.getByTestId('carousel'), -200, 'mouse');
    expect(current()).toBe(1);
    drag(screen.getByTestId('carousel'), -200, 'touch');
    expect(current()).toBe(2);
    drag(screen.getByTestId('carousel'), 200);
    // The third drag starts from slide 2 and goes right, so the callback reports 1 again; it gets
    // the settled index, once per change.
    expect(changed.mock.calls.map(([i]) => i)).toEqual([1, 2, 1]);
  });

  it.each([
    ['stops at the last slide', false, 2],
    ['wraps to the first slide when looping', true, 0],
  ])('%s', (_, loop, expected) => {
    render(three({ loop, initialIndex: 2 }));
    // From slide 2 of 3, a leftward drag is refused by `accepts` without looping; with looping the
    // target 3 wraps to 3 % 3 = 0.
    drag(screen.getByTestId('carousel'), -200);
    expect(current()).toBe(expected);
  });

  it('turns by itself, and not while held', () => {
    // Must come before the render, so that the autoplay timeout set by the effect is already a
    // fake one.
    fakeClock();
    render(three({ loop: true, autoplayMs: 5000 }));
    act(() => vi.advanceTimersByTime(5000));
    expect(current()).toBe(1);
    fireEvent.pointerDown(screen.getByTestId('carousel'), {
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: 300,
    });
    // Once the drag starts, `held` is set and the pending turn is cleared. No pointerUp follows,
    // so 12000 ms, more than two waits of 5000, pass without a turn.
    fireEvent.pointerMove(screen.getByTestId('carousel'), {
      pointerId: 1,
      pointerType: 'mouse',
      clientX: 250,
    });
    act(() => vi.advanceTimersByTime(12000));
    expect(current()).toBe(1);
  });

  it('draws the one dot of a single slide, and no dots when told not to', () => {
    const { rerender } = render(
      <Carousel>
        <span>一</span>
      </Carousel>,
    );
    expect(screen.getByTestId('carousel-dots').children).toHaveLength(1);
    expect(current()).toBe(0);
    rerender(three({ indicator: false }));
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });
});

describe('the carousel by keyboard', () => {
  it('is a named carousel turned by its "上一张"/"下一张" buttons and the arrow keys, staying put at either end', () => {
    const changed = vi.fn();
    render(three({ label: '四季', onIndexChange: changed }));
    const region = screen.getByRole('region', { name: '四季' });
    expect(region).toHaveAttribute('aria-roledescription', '轮播');
    const previous = screen.getByRole('button', { name: '上一张' });
    const next = screen.getByRole('button', { name: '下一张' });
    // The end is marked with aria-disabled and not disabled, which keeps the button focusable and
    // still lets clicks arrive.
    expect(previous).toHaveAttribute('aria-disabled', 'true');
    // The slide in view is the one a screen reader reads.
    expect(screen.getByText('春')).toBeVisible();
    fireEvent.click(next);
    expect(current()).toBe(1);
    // The key event bubbles from the button to the handler on the carousel's box.
    fireEvent.keyDown(next, { key: 'ArrowRight' });
    expect(current()).toBe(2);
    expect(next).toHaveAttribute('aria-disabled', 'true');
    // Both attempts past the last slide reach `turn`, whose bounds check drops them, so they add
    // nothing to the callback list below.
    fireEvent.click(next);
    fireEvent.keyDown(next, { key: 'ArrowRight' });
    expect(current()).toBe(2);
    fireEvent.keyDown(next, { key: 'ArrowLeft' });
    fireEvent.click(previous);
    expect(current()).toBe(0);
    expect(changed.mock.calls.map(([i]) => i)).toEqual([1, 2, 1, 0]);
  });

  it('wraps around when looping, and offers no buttons without a name or with one slide', () => {
    const { rerender } = render(three({ label: '四季', loop: true }));
    // Going back from slide 0 asks for -1, which wraps to ((-1 % 3) + 3) % 3 = 2.
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    expect(current()).toBe(2);
    rerender(three());
    expect(screen.queryByRole('button', { name: '下一张' })).toBeNull();
    // Here a label is given, but the buttons also need more than one slide.
    rerender(
      <Carousel label="一张">
        <span>一</span>
      </Carousel>,
    );
    expect(screen.queryByRole('button', { name: '下一张' })).toBeNull();
  });
});

describe('where a slide stands', () => {
  // Looping picks the nearer way round: slide 2 of 3 at position 0 gives (2 + 1.5) % 3 - 1.5 = -1,
  // just left of the view. At position 2.5, slide 0 is already coming in from the right at 0.5.
  it.each([
    [0, 0, 3, false, 0],
    [2, 0, 3, false, 2],
    [2, 0, 3, true, -1],
    [0, 2.5, 3, true, 0.5],
    [1, -1, 2, true, 0],
  ])('slide %i at %f of %i (loop %s): %f', (i, pos, n, loop, expected) => {
    expect(slideOffset(i, pos, n, loop)).toBeCloseTo(expected);
  });
});
