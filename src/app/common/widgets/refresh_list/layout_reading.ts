import { type RefObject, useLayoutEffect, useState } from 'react';

/** Where `el` starts inside the scrolling content of `scrollEl` (headers above it scroll too). */
export function offsetInScroller(el: HTMLElement, scrollEl: HTMLElement): number {
  return el.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
}

/**
 * A reading of the laid-out element `ref` (its place in the scroller, its width), taken once it is
 * in the document and again whenever it, a box around it or `scrollEl` changes size; a new value
 * replaces the last only where `same` says it differs. A virtual list re-renders on every scrolled
 * frame: reading
 * layout after each of those commits forces a layout of the page per frame, which is what made
 * scrolling drop frames. A resize observer reports after the browser's own layout instead, so the
 * reading costs nothing extra.
 */
export function useLayoutReading<T>(
  ref: RefObject<HTMLElement | null>,
  scrollEl: HTMLElement,
  read: (el: HTMLElement, scrollEl: HTMLElement) => T,
  initial: T,
  same: (a: T, b: T) => boolean,
): T {
  const [value, setValue] = useState(initial);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read and same are fixed for the element's life.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const take = () => {
      const next = read(el, scrollEl);
      setValue((last) => (same(last, next) ? last : next));
    };
    take();
    // A tab shown again, a turned or resized window, rows measured or added: read again then. The
    // boxes between the element and the scroller grow with a header above it (a picture loaded).
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(take);
    for (let box: HTMLElement | null = el; box && box !== scrollEl; box = box.parentElement)
      observer.observe(box);
    observer.observe(scrollEl);
    return () => observer.disconnect();
  }, [ref, scrollEl]);
  return value;
}
