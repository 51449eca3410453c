import { type ReactNode, useRef, useState } from 'react';
import styles from './viewer_pager.module.css';

// A horizontal page view for full-screen viewers: one page per item, swiped by finger or mouse,
// bouncing at both ends. Only the pages next to the current one are built, so a page that is
// swiped far away is released (a video stops) and built afresh when it comes back.

const DIRECTION_SLOP = 8;
const END_RESISTANCE = 0.35;

interface Drag {
  id: number;
  startX: number;
  startY: number;
  lastX: number;
  startTime: number;
  horizontal?: boolean;
}

export function ViewerPager({
  count,
  index,
  onIndexChange,
  renderPage,
  keep = 1,
}: {
  count: number;
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number, active: boolean) => ReactNode;
  /** How many pages on each side of the current one stay built. */
  keep?: number;
}) {
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const width = () => root.current?.clientWidth || window.innerWidth || 375;

  const onPointerDown = (e: React.PointerEvent) => {
    if (drag.current) {
      // A second finger: a pinch belongs to the page, not to the pager.
      drag.current = undefined;
      setDragging(false);
      setOffset(0);
      return;
    }
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      startTime: e.timeStamp,
    };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < DIRECTION_SLOP && Math.abs(dy) < DIRECTION_SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) setDragging(true);
    }
    if (!d.horizontal) return;
    let step = e.clientX - d.lastX;
    d.lastX = e.clientX;
    setOffset((o) => {
      const atEnd = (o + step > 0 && index === 0) || (o + step < 0 && index === count - 1);
      if (atEnd) step *= END_RESISTANCE;
      return o + step;
    });
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    if (d.horizontal) {
      const moved = e.clientX - d.startX;
      const elapsed = Math.max(1, e.timeStamp - d.startTime);
      const fling = Math.abs(moved) / elapsed > 0.5 && Math.abs(moved) > 30;
      const far = Math.abs(moved) > width() * 0.2;
      if ((far || fling) && moved < 0 && index < count - 1) onIndexChange(index + 1);
      else if ((far || fling) && moved > 0 && index > 0) onIndexChange(index - 1);
    }
    setDragging(false);
    setOffset(0);
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const near = Math.abs(i - index) <= keep;
    pages.push(
      <div key={i} className={styles.page} data-page={i} aria-hidden={i !== index || undefined}>
        {near ? renderPage(i, i === index) : null}
      </div>,
    );
  }

  return (
    <div
      ref={root}
      className={styles.root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={`${styles.track} ${dragging ? '' : styles.settling}`}
        style={{ transform: `translate3d(calc(${-index * 100}% + ${offset}px), 0, 0)` }}
      >
        {pages}
      </div>
    </div>
  );
}
