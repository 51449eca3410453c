import { type TouchEvent, useRef } from 'react';

/** A horizontal swipe this long (CSS pixels), and longer than it is tall, changes the tab. */
const SWIPE = 60;

/** The next tab after a swipe from `dx`, `dy`; the same tab for anything that is no clear swipe. */
export function swipedIndex(index: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE || Math.abs(dx) <= Math.abs(dy)) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return next < 0 || next >= count ? index : next;
}

/** Touch handlers that move between tabs on a horizontal swipe. */
export function useSwipeTabs(index: number, count: number, select: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!s || !t) return;
      const next = swipedIndex(index, count, t.clientX - s.x, t.clientY - s.y);
      if (next !== index) select(next);
    },
  };
}
