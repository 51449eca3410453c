/*
 * Exercises usePullGesture with simulated pointer, touch and scroll events on one list element.
 * The table of cases runs a whole press, drag and end, and reads the header height from data-pull.
 * The other tests follow data-pull-ready, the mark that the list is at its top, as the scroll
 * position changes, with and without a scroll-end event in the browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { usePullGesture } from './pull_gesture';

function List({ onRelease, top = 0 }: { onRelease: () => void; top?: number }) {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const pull = usePullGesture(el, true, onRelease);
  return (
    <div
      ref={(node) => {
        // Set while the ref is attached, before the hook's effect runs, so the hook finds the list
        // already scrolled when it first reads the position.
        if (node) node.scrollTop = top;
        setEl(node);
      }}
      data-testid="list"
      data-pull={pull}
    />
  );
}

const at = (y: number, pointerType: string, x = 0) => ({
  pointerId: 2,
  pointerType,
  button: 0,
  clientX: x,
  clientY: y,
});

describe('pull to refresh by finger or mouse', () => {
  it.each([
    ['a long mouse pull refreshes', 'mouse', 0, 0, 200, 'pointerUp', 1],
    ['a long finger pull refreshes', 'touch', 0, 0, 200, 'pointerUp', 1],
    ['a short pull springs back', 'touch', 0, 0, 60, 'pointerUp', 0],
    ['a pull on a scrolled list does nothing', 'mouse', 30, 0, 200, 'pointerUp', 0],
    ['a sideways drag is no pull', 'touch', 0, 150, 60, 'pointerUp', 0],
    ['a touch the browser took over does not refresh', 'touch', 0, 0, 200, 'pointerCancel', 0],
  ] as const)('%s', (_, pointer, top, dx, dy, end, refreshes) => {
    const onRelease = vi.fn();
    render(<List onRelease={onRelease} top={top} />);
    const list = screen.getByTestId('list');
    fireEvent.pointerDown(list, at(100, pointer));
    act(() => {
      // The sideways case is decided here: 150 px across is more than 20 px down, so the press is
      // dropped and the next move, 60 px down, pulls nothing.
      fireEvent.pointerMove(window, at(100 + Math.min(dy, 20), pointer, dx));
      fireEvent.pointerMove(window, at(100 + dy, pointer, dx));
    });
    if (refreshes) expect(Number(list.dataset.pull)).toBeGreaterThanOrEqual(50);
    act(() => {
      // At the cancel the header stands at 100, past the threshold, so the expected count of 0
      // comes from the kind of event and not from the distance.
      fireEvent[end](window, at(100 + dy, pointer, dx));
    });
    expect(onRelease).toHaveBeenCalledTimes(refreshes);
    expect(list.dataset.pull).toBe('0');
  });

  it('leaves a downward finger to the pull only while the list is at its top', () => {
    render(<List onRelease={() => {}} />);
    const list = screen.getByTestId('list');
    expect(list).toHaveAttribute('data-pull-ready');
    // The browser may not scroll the list while a finger pulls its header.
    fireEvent.pointerDown(list, at(100, 'touch'));
    act(() => {
      fireEvent.pointerMove(window, at(180, 'touch'));
    });
    // The finger has moved 80 px, so the header is 40 high and the touchmove is stopped. The event
    // must be cancelable, or defaultPrevented would stay false.
    const move = new TouchEvent('touchmove', { cancelable: true, bubbles: true });
    list.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
    act(() => {
      fireEvent.pointerUp(window, at(180, 'touch'));
    });

    list.scrollTop = 40;
    fireEvent.scroll(list);
    expect(list).not.toHaveAttribute('data-pull-ready');
    list.scrollTop = 0;
    fireEvent.scroll(list);
    fireEvent(list, new Event('scrollend'));
    expect(list).toHaveAttribute('data-pull-ready');
  });

  it('where the browser does not report the end of a scroll, finds the top at a scroll event', () => {
    // Removed before the render, since the hook looks for onscrollend once, when its effect runs.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onscrollend');
    delete (HTMLElement.prototype as { onscrollend?: unknown }).onscrollend;
    onTestFinished(() => {
      if (own) Object.defineProperty(HTMLElement.prototype, 'onscrollend', own);
    });
    render(<List onRelease={() => {}} />);
    const list = screen.getByTestId('list');
    list.scrollTop = 40;
    fireEvent.scroll(list);
    expect(list).not.toHaveAttribute('data-pull-ready');
    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(list).toHaveAttribute('data-pull-ready');
  });

  it('where the browser reports the end of a scroll, reads the position at that end, not at every frame of a fling', () => {
    render(<List onRelease={() => {}} />);
    const list = screen.getByTestId('list');
    let position = 0;
    let reads = 0;
    // Defined on the element after mounting, so the reading done at mount is not counted.
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => {
        reads++;
        return position;
      },
    });
    expect(list).toHaveAttribute('data-pull-ready');
    position = 40;
    fireEvent.scroll(list);
    expect(list).not.toHaveAttribute('data-pull-ready');
    reads = 0;
    for (const y of [300, 900, 1500, 600, 0]) {
      position = y;
      fireEvent.scroll(list);
    }
    // Away from the top, scroll events are passed over without a reading, even the last one at 0.
    expect(reads).toBe(0);
    expect(list).not.toHaveAttribute('data-pull-ready');
    fireEvent(list, new Event('scrollend'));
    expect(list).toHaveAttribute('data-pull-ready');
  });
});
