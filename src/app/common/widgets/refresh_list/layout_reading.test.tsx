/*
 * Mounts useLayoutReading in a small component and counts how often it reads the layout. The fake
 * observer records what the hook watches and keeps its callback, so the test decides when a resize
 * happens.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLayoutReading } from './layout_reading';

// jsdom has no ResizeObserver: a stand-in that the test fires by hand.
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  observed: Element[] = [];
  constructor(readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  unobserve() {}
  disconnect() {
    this.observed = [];
  }
}

/**
 * Changing tick forces a render while ref and scroller stay the same, so the hook's effect must
 * not run again.
 */
function Probe({
  scroller,
  read,
  tick,
}: {
  scroller: HTMLElement;
  read: (el: HTMLElement, scrollEl: HTMLElement) => number;
  tick: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const w = useLayoutReading(ref, scroller, read, 0, (a, b) => a === b);
  return <div ref={ref} data-tick={tick}>{`宽${w}`}</div>;
}

afterEach(() => {
  FakeResizeObserver.all = [];
  vi.unstubAllGlobals();
});

describe('useLayoutReading', () => {
  it('reads the layout once laid out and after each resize, not on every render', () => {
    // Needed before the render: the hook looks for ResizeObserver in its effect and, finding none,
    // would read just once.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const scroller = document.createElement('div');
    let width = 300;
    const read = vi.fn(() => width);
    const { rerender, getByText } = render(<Probe scroller={scroller} read={read} tick={0} />);
    expect(getByText('宽300')).toBeInTheDocument();
    for (let tick = 1; tick <= 5; tick++) rerender(<Probe scroller={scroller} read={read} tick={tick} />);
    expect(read).toHaveBeenCalledTimes(1);

    const [observer] = FakeResizeObserver.all;
    // The scroller and the boxes around the element, which grow with a header above it.
    expect(observer.observed).toContain(scroller);
    // The scroller here is not an ancestor of the element, so the walk up the parents goes on to
    // the document root and takes in this parent on the way.
    expect(observer.observed).toContain(document.querySelector('[data-tick]')?.parentElement);
    width = 200;
    // The new width differs from the last one, so the reading is replaced and the component
    // renders again.
    act(() => observer.callback());
    expect(read).toHaveBeenCalledTimes(2);
    expect(getByText('宽200')).toBeInTheDocument();
  });
});
