/*
 * Drives useMousePull through a small list element with simulated pointer events and checks two
 * results: how often the release callback ran, and the header height the hook returned, which the
 * element shows as data-pull. Each row of the table is one whole press, drag and release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useMousePull } from './mouse_pull';

function List({ onRelease, top = 0 }: { onRelease: () => void; top?: number }) {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const pull = useMousePull(el, true, onRelease);
  return (
    <div
      ref={(node) => {
        if (node) node.scrollTop = top;
        setEl(node);
      }}
      data-testid="list"
      data-pull={pull}
    />
  );
}

const at = (y: number, pointerType = 'mouse') => ({ pointerId: 2, pointerType, button: 0, clientY: y });

describe('pull to refresh by mouse', () => {
  it.each([
    ['a long pull refreshes', 'mouse', 0, 200, 1],
    ['a short pull springs back', 'mouse', 0, 60, 0],
    ['a pull on a scrolled list does nothing', 'mouse', 30, 200, 0],
    ['a finger is left to the touch path', 'touch', 0, 200, 0],
  ])('%s', (_, pointer, top, dy, refreshes) => {
    const onRelease = vi.fn();
    render(<List onRelease={onRelease} top={top} />);
    const list = screen.getByTestId('list');
    fireEvent.pointerDown(list, at(100, pointer));
    act(() => {
      fireEvent.pointerMove(window, at(120, pointer));
      fireEvent.pointerMove(window, at(100 + dy, pointer));
    });
    // A drag of 200 px gives a header of 100, past the threshold of 50; one of 60 px gives 30 and
    // does not refresh.
    if (refreshes) expect(Number(list.dataset.pull)).toBeGreaterThanOrEqual(50);
    act(() => {
      fireEvent.pointerUp(window, at(100 + dy, pointer));
    });
    expect(onRelease).toHaveBeenCalledTimes(refreshes);
    expect(list.dataset.pull).toBe('0');
  });
});
