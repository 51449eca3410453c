import { useEffect, useRef, useState } from 'react';
import styles from './zoomable_image.module.css';

// A picture shown whole (fitted and centred) that zooms with two fingers and a double tap. Scales
// are relative to the fitted size. While fingers are down the scale may stretch past its range
// (a rubber band) and springs back into it on release. A single tap waits out the double-tap window.

const DOUBLE_TAP_MS = 250;
const TAP_SLOP = 10;
const ANIMATION_MS = 200;

export interface ZoomRange {
  min: number;
  max: number;
  /** Where a double tap at the smallest scale goes. */
  doubleTap: number;
  /** The stretch allowed while fingers are down. */
  rubberMin: number;
  rubberMax: number;
}

/** The range of the viewers: 1 to 3 times the fitted picture, rubber band 0.6 to 4. */
export const VIEWER_ZOOM: ZoomRange = { min: 1, max: 3, doubleTap: 3, rubberMin: 0.6, rubberMax: 4 };

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

export function ZoomableImage({
  src,
  active = true,
  onTap,
  range = VIEWER_ZOOM,
  rangeFor,
  alt = '',
}: {
  /** Undefined: the picture has no address, which counts as a failed load. */
  src: string | undefined;
  /** The page is the current one; leaving it resets the zoom. */
  active?: boolean;
  onTap?: () => void;
  range?: ZoomRange;
  /** A range that depends on the picture's fit: called with how much larger the covering scale is. */
  rangeFor?: (coverOverFit: number) => ZoomRange;
  alt?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const [t, setT] = useState<Transform>(IDENTITY);
  const [animating, setAnimating] = useState(false);
  const [zoom, setZoom] = useState<ZoomRange>(range);
  const natural = useRef({ w: 0, h: 0 });
  const current = useRef(t);
  current.current = t;
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ dist: number; scale: number; mid: { x: number; y: number }; from: Transform }>(
    undefined,
  );
  const tap = useRef<{ x: number; y: number; time: number; moved: boolean } | undefined>(undefined);
  const lastTap = useRef<{ x: number; y: number; time: number } | undefined>(undefined);
  const singleTapTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    setStatus(src ? 'loading' : 'failed');
    setT(IDENTITY);
  }, [src]);

  useEffect(() => {
    if (!active) setT(IDENTITY);
  }, [active]);

  useEffect(() => () => clearTimeout(singleTapTimer.current), []);

  const boxSize = () => ({ w: box.current?.clientWidth ?? 0, h: box.current?.clientHeight ?? 0 });

  /** The fitted picture's size in the box. */
  const fitted = () => {
    const b = boxSize();
    const n = natural.current;
    if (!n.w || !n.h || !b.w || !b.h) return b;
    const s = Math.min(b.w / n.w, b.h / n.h);
    return { w: n.w * s, h: n.h * s };
  };

  /** Keeps the picture over the box: it cannot be pushed further than its own edges. */
  const bounded = (next: Transform): Transform => {
    const b = boxSize();
    const f = fitted();
    const maxX = Math.max(0, (f.w * next.scale - b.w) / 2);
    const maxY = Math.max(0, (f.h * next.scale - b.h) / 2);
    return { scale: next.scale, x: clamp(next.x, -maxX, maxX), y: clamp(next.y, -maxY, maxY) };
  };

  const animateTo = (next: Transform) => {
    setAnimating(true);
    setT(bounded(next));
    setTimeout(() => setAnimating(false), ANIMATION_MS);
  };

  /** A point of the event relative to the box's centre. */
  const local = (x: number, y: number) => {
    const r = box.current?.getBoundingClientRect();
    if (!r) return { x: 0, y: 0 };
    return { x: x - r.left - r.width / 2, y: y - r.top - r.height / 2 };
  };

  /** The transform that scales to `scale` while `p` (box-centre coordinates) stays in place. */
  const scaledAbout = (from: Transform, scale: number, p: { x: number; y: number }): Transform => ({
    scale,
    x: p.x - (p.x - from.x) * (scale / from.scale),
    y: p.y - (p.y - from.y) * (scale / from.scale),
  });

  // A range may reach below the fitted size (1); a double tap still toggles between fitted and zoomed.
  const onDoubleTap = (x: number, y: number) => {
    const now = current.current;
    const fit = Math.max(zoom.min, 1);
    if (now.scale <= fit) animateTo(scaledAbout({ ...now, scale: fit }, zoom.doubleTap, local(x, y)));
    else animateTo({ scale: fit, x: 0, y: 0 });
  };

  const onPointerDown = (e: React.PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = {
        dist: Math.hypot(a.x - b.x, a.y - b.y) || 1,
        scale: current.current.scale,
        mid: local((a.x + b.x) / 2, (a.y + b.y) / 2),
        from: current.current,
      };
      tap.current = undefined;
      e.stopPropagation();
    } else if (pointers.current.size === 1) {
      tap.current = { x: e.clientX, y: e.clientY, time: e.timeStamp, moved: false };
    }
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const prev = pointers.current.get(e.pointerId);
    if (!prev) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (tap.current && Math.hypot(e.clientX - tap.current.x, e.clientY - tap.current.y) > TAP_SLOP)
      tap.current.moved = true;
    if (pinch.current && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const p = pinch.current;
      const scale = clamp(
        (p.scale * Math.hypot(a.x - b.x, a.y - b.y)) / p.dist,
        zoom.rubberMin,
        zoom.rubberMax,
      );
      setT(scaledAbout(p.from, scale, p.mid));
      e.stopPropagation();
      return;
    }
    const now = current.current;
    if (now.scale <= zoom.min) return; // the pager takes the swipe
    const dx = e.clientX - prev.x;
    const dy = e.clientY - prev.y;
    const next = bounded({ scale: now.scale, x: now.x + dx, y: now.y + dy });
    // At the picture's edge a sideways swipe goes on to the pager.
    const stuck = next.x === now.x && Math.abs(dx) > Math.abs(dy);
    setT(next);
    if (!stuck) e.stopPropagation();
  };

  const onPointerUp = (e: React.PointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pinch.current) {
      if (pointers.current.size < 2) {
        pinch.current = undefined;
        const now = current.current;
        if (now.scale < zoom.min) animateTo({ scale: zoom.min, x: 0, y: 0 });
        else if (now.scale > zoom.max) animateTo(scaledAbout(now, zoom.max, { x: 0, y: 0 }));
        else setT(bounded(now));
      }
      e.stopPropagation();
      return;
    }
    const t0 = tap.current;
    tap.current = undefined;
    if (!t0 || t0.moved || e.type === 'pointercancel') return;
    const last = lastTap.current;
    if (
      last &&
      e.timeStamp - last.time < DOUBLE_TAP_MS &&
      Math.hypot(e.clientX - last.x, e.clientY - last.y) < 40
    ) {
      lastTap.current = undefined;
      clearTimeout(singleTapTimer.current);
      onDoubleTap(e.clientX, e.clientY);
      return;
    }
    lastTap.current = { x: e.clientX, y: e.clientY, time: e.timeStamp };
    clearTimeout(singleTapTimer.current);
    singleTapTimer.current = setTimeout(() => {
      lastTap.current = undefined;
      onTap?.();
    }, DOUBLE_TAP_MS);
  };

  const onLoad = (e: React.SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    natural.current = { w: img.naturalWidth, h: img.naturalHeight };
    if (rangeFor) {
      const b = boxSize();
      const n = natural.current;
      if (n.w && n.h && b.w && b.h) {
        const fit = Math.min(b.w / n.w, b.h / n.h);
        const cover = Math.max(b.w / n.w, b.h / n.h);
        setZoom(rangeFor(cover / fit));
      } else setZoom(rangeFor(1));
    }
    setStatus('loaded');
  };

  return (
    <div
      ref={box}
      className={styles.box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      data-testid="zoomable-image"
      data-scale={t.scale}
    >
      {status === 'failed' ? (
        <div className={styles.failed}>加载失败</div>
      ) : (
        <img
          className={`${styles.image} ${status === 'loaded' ? styles.shown : ''} ${animating ? styles.animating : ''}`}
          style={{ transform: `translate3d(${t.x}px, ${t.y}px, 0) scale(${t.scale})` }}
          src={src}
          alt={alt}
          draggable={false}
          onLoad={onLoad}
          onError={() => setStatus('failed')}
        />
      )}
    </div>
  );
}
