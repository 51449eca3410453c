import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { fakeClock } from './frames';

// jsdom lays nothing out, so a virtualised list would draw no rows: these give the scroller a phone's
// size and each measured row or cell a height, and move what scrolls inside the scroller up by its
// scroll position.

/** A 375 × 812 scroller whose rows (elements with `data-index`) are `rowHeight` high. */
export function stubPhoneListLayout(rowHeight: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-index') ? rowHeight : 0;
  });
}

/** Places the content of `scroller` as scrolled by its `scrollTop` (which a test sets itself). */
export function stubScrolledRects(scroller: HTMLElement): void {
  const rect = (top: number) => ({
    x: 0,
    y: top,
    top,
    left: 0,
    width: 375,
    height: 0,
    right: 375,
    bottom: top,
    toJSON: () => ({}),
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return rect(this !== scroller && scroller.contains(this) ? -scroller.scrollTop : 0);
  });
}

/**
 * Scrolls `scroller` (stubbed by `stubScrolledRects`) to `top` and lets the list come to rest: it
 * redraws once the scroll has stopped a moment, on a clock the test moves rather than waits out.
 */
export function scrollListTo(scroller: HTMLElement, top: number): void {
  // jsdom keeps no scroll position of its own.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
  fakeClock({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    act(() => void vi.advanceTimersByTime(1000));
  } finally {
    vi.useRealTimers();
  }
}

/**
 * Every element an intersection observer watches is reported in sight, as a list's load-more footer
 * is under an empty or short list. Answers how many reports were given. Undone by
 * `vi.unstubAllGlobals()`.
 */
export function stubAllInSight(): () => number {
  let reported = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        // A browser reports an observed element's first state after the frame, not at once.
        setTimeout(() => {
          reported++;
          this.callback(
            [
              {
                target,
                isIntersecting: true,
                intersectionRatio: 1,
                boundingClientRect: target.getBoundingClientRect(),
              } as IntersectionObserverEntry,
            ],
            this as unknown as IntersectionObserver,
          );
        });
      }
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
  return () => reported;
}
