import { useEffect, useRef, useState } from 'react';

/** How far (CSS px) the header must be pulled before a release refreshes. */
export const PULL_THRESHOLD = 50;
const SLOP = 8;
const MAX_PULL = 120;

/**
 * Pull-down refresh by finger, pen or mouse, on pointer events. A press on the list at its top
 * dragged downwards pulls a header (half the pointer's way); released past the threshold it
 * refreshes. Answers the header's height (0 when nothing is pulled).
 *
 * At its top the list leaves a downward finger to this gesture (`data-pull-ready`, whose CSS allows
 * the browser only panning up and sideways), so the browser does not take the touch over for
 * scrolling; a browser that does not know that rule is kept from scrolling by a touchmove listener
 * held only while the list is at its top.
 */
export function usePullGesture(
  scroller: HTMLElement | null,
  enabled: boolean,
  onRelease: () => void,
): number {
  const [pull, setPull] = useState(0);
  const release = useRef(onRelease);
  release.current = onRelease;
  useEffect(() => {
    if (!scroller || !enabled) return;
    let start: { id: number; x: number; y: number } | null = null;
    let pulled = 0;
    let ready = false;
    const stopScroll = (e: TouchEvent) => {
      if (pulled > 0 && e.cancelable) e.preventDefault();
    };
    const markReady = () => {
      // Reading the position lays the page out when it has changed since the last frame (a list
      // mounting rows as it scrolls), so it is read as rarely as the rule needs (see below).
      const atTop = scroller.scrollTop <= 0;
      if (atTop === ready) return;
      ready = atTop;
      scroller.toggleAttribute('data-pull-ready', atTop);
      if (atTop) scroller.addEventListener('touchmove', stopScroll, { passive: false });
      else scroller.removeEventListener('touchmove', stopScroll);
    };
    const down = (e: PointerEvent) => {
      // A second finger does not take over the first one's pull.
      if (start || (e.pointerType === 'mouse' && e.button !== 0) || scroller.scrollTop > 0) return;
      if ((e.target as Element).closest?.('input, textarea, [data-no-swipe]')) return;
      start = { id: e.pointerId, x: e.clientX, y: e.clientY };
      pulled = 0;
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dy = e.clientY - start.y;
      if (pulled === 0) {
        // A sideways drag (a carousel, the tab panes) or an upward one is no pull.
        if (Math.abs(e.clientX - start.x) > Math.max(SLOP, dy) || dy < -SLOP) {
          start = null;
          return;
        }
        if (dy < SLOP) return;
      }
      pulled = Math.min(Math.max(dy / 2, 1), MAX_PULL);
      setPull(pulled);
    };
    const end = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      start = null;
      // A touch the browser took over (pointercancel) does not refresh.
      const far = e.type === 'pointerup' && pulled >= PULL_THRESHOLD;
      pulled = 0;
      setPull(0);
      if (far) release.current();
    };
    // Leaving the top shows in the first scroll event; coming back to it, when the scroll ends
    // there, which a browser with the scroll-end event reports once, not at every frame of a fling.
    const hasScrollEnd = 'onscrollend' in scroller;
    const onScroll = () => {
      if (ready || !hasScrollEnd) markReady();
    };
    markReady();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) scroller.addEventListener('scrollend', markReady, { passive: true });
    scroller.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', markReady);
      scroller.removeEventListener('touchmove', stopScroll);
      scroller.removeAttribute('data-pull-ready');
      scroller.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      setPull(0);
    };
  }, [scroller, enabled]);
  return pull;
}
