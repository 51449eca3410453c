import { useEffect, useRef, useState } from 'react';

/** How far (CSS px) the header must be pulled before a release refreshes. */
export const PULL_THRESHOLD = 50;
const SLOP = 8;
const MAX_PULL = 120;

/**
 * Pull-down refresh by mouse: the touch path is antd-mobile's, which follows touch events only. A
 * press on the list at its top dragged downwards pulls a header (half the pointer's way); released
 * past the threshold it refreshes. Answers the header's height (0 when nothing is pulled).
 */
export function useMousePull(scroller: HTMLElement | null, enabled: boolean, onRelease: () => void): number {
  const [pull, setPull] = useState(0);
  const release = useRef(onRelease);
  release.current = onRelease;
  useEffect(() => {
    if (!scroller || !enabled) return;
    let start: { id: number; y: number } | null = null;
    let pulled = 0;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0 || scroller.scrollTop > 0) return;
      if ((e.target as Element).closest?.('input, textarea, [data-no-swipe]')) return;
      start = { id: e.pointerId, y: e.clientY };
      pulled = 0;
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dy = e.clientY - start.y;
      if (pulled === 0 && dy < SLOP) {
        if (dy < -SLOP) start = null;
        return;
      }
      pulled = Math.min(Math.max(dy / 2, 1), MAX_PULL);
      setPull(pulled);
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      start = null;
      const far = pulled >= PULL_THRESHOLD;
      pulled = 0;
      setPull(0);
      if (far) release.current();
    };
    scroller.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      scroller.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [scroller, enabled]);
  return pull;
}
