import { type ReactNode, useEffect, useRef, useState } from 'react';
import { quietly } from '@/core';
import { VideoMeta, VideoPlayModel } from './video_play_model';

/** The probe's step down the middle line and the space at the top that no chosen cell may reach into. */
export const PROBE_STEP = 10;
export const TOP_OFFSET = 60;

/** The marked cells along the middle line, topmost first; a cell whose top is above 60 never counts. */
export function probe(
  root: ParentNode,
  screenHeight: number,
  hitAt: (x: number, y: number) => Element[],
): VideoMeta[] {
  const found: VideoMeta[] = [];
  const seen = new Set<Element>();
  // The middle of the app's column, which a wide window centres.
  const column = document.body.getBoundingClientRect();
  const x = column.left + (column.width || 375) / 2;
  for (let y = 0; y < screenHeight; y += PROBE_STEP) {
    for (const el of hitAt(x, y)) {
      const cell = el.closest('[data-video-index]');
      if (!cell || seen.has(cell) || !root.contains(cell)) continue;
      seen.add(cell);
      if (cell.getBoundingClientRect().top - TOP_OFFSET < 0) continue;
      found.push(
        new VideoMeta(
          cell.getAttribute('data-video-data') ?? '',
          Number(cell.getAttribute('data-video-index')),
        ),
      );
    }
  }
  return found;
}

/**
 * Wraps the follow feed's list: after the list stops scrolling it probes for the video cells in view
 * and hands them, with its play model, to the feed.
 */
export function ScrollDetectListener({
  children,
  callback,
}: {
  children: ReactNode;
  callback: (found: VideoMeta[], model: VideoPlayModel) => void;
}) {
  const [model] = useState(() => new VideoPlayModel());
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(callback);
  latest.current = callback;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const hitAt = (x: number, y: number) =>
      typeof document.elementsFromPoint === 'function' ? document.elementsFromPoint(x, y) : [];
    const run = (): boolean => {
      try {
        const found = probe(el, window.innerHeight, hitAt);
        latest.current(found, model);
        return found.length > 0;
      } catch (e) {
        quietly('video probe', e);
        return false;
      }
    };
    const first = setTimeout(run, 200);
    let ended: ReturnType<typeof setTimeout> | undefined;
    let again: ReturnType<typeof setTimeout> | undefined;
    // A scroll has ended when no scroll event came for a moment.
    const onScroll = () => {
      clearTimeout(ended);
      ended = setTimeout(() => {
        if (!run()) again = setTimeout(run, 300);
      }, 120);
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      clearTimeout(first);
      clearTimeout(ended);
      clearTimeout(again);
      el.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [model]);

  return (
    <div ref={box} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {children}
    </div>
  );
}

/** Marks a video cell for the probe; its look does not depend on the play model. */
export function MetaConsumer({
  data,
  index,
  children,
}: {
  data: string;
  index: number;
  children: ReactNode;
}) {
  return (
    <div data-video-index={index} data-video-data={data}>
      {children}
    </div>
  );
}
