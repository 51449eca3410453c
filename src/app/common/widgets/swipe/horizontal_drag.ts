import {
  type DragEvent,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useEffect,
  useRef,
} from 'react';

/** Movement (CSS px) before a press counts as a drag in one direction. */
const SLOP = 8;
/** A release this fast (px per ms) turns the page even when it moved less than half a page. */
const FLING = 0.4;
/** …but a flick shorter than this is a wobble. */
const FLICK = 30;

/** Where a horizontal page drag settles: one page on, one page back or where it started. */
export function settledPage(index: number, count: number, dx: number, width: number, velocity = 0): number {
  if (count <= 0 || width <= 0) return index;
  const far =
    Math.abs(dx) > width / 4 ||
    (Math.abs(velocity) > FLING && Math.abs(dx) > FLICK && Math.sign(velocity) === Math.sign(dx));
  if (!far) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return next < 0 || next >= count ? index : next;
}

export interface HorizontalDragCallbacks {
  /** May this press start a drag? (false leaves it to the element under it.) */
  canStart?: (target: Element) => boolean;
  /**
   * Does a drag starting this way belong here? A pane at its last page declines a drag onwards,
   * so an outer pager holding it can take it.
   */
  accepts?: (dx: number) => boolean;
  /** A drag began. */
  onStart?: () => void;
  /** The pointer is `dx` px from where the drag began. */
  onMove: (dx: number) => void;
  /** The pointer was released `dx` px from the start, moving at `velocity` px per ms. */
  onEnd: (dx: number, velocity: number) => void;
}

/** Moves a pager nested deeper has already taken (events reach the innermost handler first). */
const claimed = new WeakSet<Event>();

interface Press {
  id: number;
  x: number;
  y: number;
  /** undecided until the slop is passed; then it is ours (horizontal) or the page's (vertical). */
  mode: 'undecided' | 'drag' | 'ignore';
  lastX: number;
  lastT: number;
  velocity: number;
}

/**
 * A horizontal drag by finger, pen or mouse alike, through pointer events. The element takes the
 * pointer once the movement is clearly sideways, so vertical scrolling stays with the page (the
 * element should have `touch-action: pan-y`), and the click that ends a drag is swallowed so a
 * dragged card does not open.
 */
export function useHorizontalDrag(ref: RefObject<HTMLElement | null>, callbacks: HorizontalDragCallbacks) {
  const cb = useRef(callbacks);
  cb.current = callbacks;
  const press = useRef<Press | null>(null);
  const dragged = useRef(false);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const swallow = (e: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', swallow, true);
    return () => el.removeEventListener('click', swallow, true);
  }, [ref]);

  const finish = (e: ReactPointerEvent, cancelled: boolean) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (p.mode !== 'drag') return;
    const dx = e.clientX - p.x;
    cb.current.onEnd(cancelled ? 0 : dx, cancelled ? 0 : p.velocity);
    // The click that follows this release lands on whatever is under the pointer: not a tap.
    dragged.current = !cancelled;
    setTimeout(() => {
      dragged.current = false;
    }, 0);
  };

  return {
    onPointerDown: (e: ReactPointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      if (press.current) return;
      const target = e.target as Element;
      if (cb.current.canStart && !cb.current.canStart(target)) return;
      press.current = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        mode: 'undecided',
        lastX: e.clientX,
        lastT: e.timeStamp,
        velocity: 0,
      };
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const p = press.current;
      if (!p || p.id !== e.pointerId || p.mode === 'ignore') return;
      const dx = e.clientX - p.x;
      const dy = e.clientY - p.y;
      if (p.mode === 'undecided') {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        const native = e.nativeEvent;
        if (
          Math.abs(dx) <= Math.abs(dy) ||
          claimed.has(native) ||
          (cb.current.accepts && !cb.current.accepts(dx))
        ) {
          p.mode = 'ignore';
          return;
        }
        // The innermost pager that accepts the move takes it; the pagers around it see it claimed.
        claimed.add(native);
        p.mode = 'drag';
        try {
          (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
        } catch {
          // A pointer that is already gone cannot be captured; the drag still follows it.
        }
        cb.current.onStart?.();
      }
      const dt = e.timeStamp - p.lastT;
      if (dt > 0) p.velocity = (e.clientX - p.lastX) / dt;
      p.lastX = e.clientX;
      p.lastT = e.timeStamp;
      // A mouse drag would otherwise select the text it passes over.
      if (e.pointerType === 'mouse') e.preventDefault();
      cb.current.onMove(dx);
    },
    // A picture dragged by the mouse would start the browser's own drag and cancel the pointer.
    onDragStart: (e: DragEvent) => e.preventDefault(),
    onPointerUp: (e: ReactPointerEvent) => finish(e, false),
    onPointerCancel: (e: ReactPointerEvent) => finish(e, true),
  };
}

/** Presses inside these are left to them: pagers that scroll natively, text fields and opt-outs. */
export function startsOutsideNested(target: Element, self: Element | null): boolean {
  const nested = target.closest?.('[data-pager], input, textarea, [data-no-swipe]');
  return !nested || nested === self || !self?.contains(nested);
}
