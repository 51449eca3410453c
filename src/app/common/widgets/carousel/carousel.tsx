import {
  Children,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { settledPage, useHorizontalDrag } from '../swipe/horizontal_drag';
import { tween } from '../tab_bar/ease';
import styles from './carousel.module.css';

const SETTLE_MS = 300;

export interface CarouselProps {
  children: ReactNode;
  /** After the last slide comes the first again. */
  loop?: boolean;
  /** Turns to the next slide every so many milliseconds while nobody holds it (0: never). */
  autoplayMs?: number;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** The dots by default, one per slide (a single slide too); a function draws its own indicator; `false` draws none. */
  indicator?: false | ((index: number, count: number) => ReactNode);
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  /**
   * Names the carousel for a screen reader and gives it a keyboard way through the slides: "上一张"
   * and "下一张" buttons, out of sight until focused, and the arrow keys while focus is inside.
   */
  label?: string;
}

/** Where slide `i` stands, in slide widths from the one in view, for the animated position `pos`. */
export function slideOffset(i: number, pos: number, count: number, loop: boolean): number {
  const raw = i - pos;
  if (!loop || count < 2) return raw;
  const half = count / 2;
  return ((((raw + half) % count) + count) % count) - half;
}

/**
 * The carousel of banners, welcome pictures and product pictures: slides that follow a finger or a
 * mouse drag, settle on a slide, wrap around when looping, turn by themselves when asked, with a
 * dot per slide under them.
 */
export function Carousel({
  children,
  loop = false,
  autoplayMs = 0,
  initialIndex = 0,
  onIndexChange,
  indicator,
  className,
  style,
  'data-testid': testId,
  label,
}: CarouselProps) {
  const slides = Children.toArray(children);
  const count = slides.length;
  const box = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [pos, setPos] = useState(index);
  const [held, setHeld] = useState(false);
  const stop = useRef<(() => void) | undefined>(undefined);
  const live = useRef({ index, pos, count, loop });
  live.current = { index, pos, count, loop };
  const changed = useRef(onIndexChange);
  changed.current = onIndexChange;
  useEffect(() => () => stop.current?.(), []);

  // Fewer slides than before (a new list) must not leave the view past the end.
  if (count > 0 && index >= count) {
    setIndex(count - 1);
    setPos(count - 1);
  }

  const goTo = (target: number) => {
    const { index: from, pos: at, count: n, loop: wraps } = live.current;
    stop.current?.();
    const settled = wraps ? ((target % n) + n) % n : Math.min(Math.max(target, 0), n - 1);
    stop.current = tween(at, target, SETTLE_MS, setPos, () => {
      setPos(settled);
      stop.current = undefined;
    });
    if (settled !== from) {
      setIndex(settled);
      changed.current?.(settled);
    }
  };

  const drag = useHorizontalDrag(box, {
    canStart: () => live.current.count > 1,
    accepts: (dx) => {
      const { index: at, count: n, loop: wraps } = live.current;
      return wraps || (dx < 0 ? at < n - 1 : at > 0);
    },
    onStart: () => {
      stop.current?.();
      setHeld(true);
      // A slide stopped mid-turn is dragged from where it stands.
      setPos(live.current.index);
    },
    onMove: (raw) => {
      const width = box.current?.clientWidth ?? 0;
      if (width <= 0) return;
      const { index: at, count: n, loop: wraps } = live.current;
      const beyond = !wraps && ((raw > 0 && at === 0) || (raw < 0 && at === n - 1));
      setPos(beyond ? at : at - raw / width);
    },
    onEnd: (raw, velocity) => {
      setHeld(false);
      const width = box.current?.clientWidth ?? 0;
      const { index: at, count: n, loop: wraps } = live.current;
      // A looping carousel has a slide on either side of every slide.
      const settled = wraps
        ? at + (settledPage(1, 3, raw, width, velocity) - 1)
        : settledPage(at, n, raw, width, velocity);
      goTo(settled);
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new slide restarts the wait.
  useEffect(() => {
    if (autoplayMs <= 0 || count < 2 || held) return;
    const timer = setTimeout(() => {
      const { index: at, count: n, loop: wraps } = live.current;
      if (wraps || at < n - 1) goTo(at + 1);
    }, autoplayMs);
    return () => clearTimeout(timer);
  }, [autoplayMs, count, held, index]);

  const turn = (by: -1 | 1) => {
    const { index: at, count: n, loop: wraps } = live.current;
    if (wraps ? n > 1 : at + by >= 0 && at + by < n) goTo(at + by);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    turn(e.key === 'ArrowLeft' ? -1 : 1);
  };
  const turnButton = (by: -1 | 1) => {
    // An end reached stays focusable (a disabled button would drop focus on the page), only inactive.
    const stuck = !loop && (by < 0 ? index === 0 : index === count - 1);
    return (
      <button
        type="button"
        className={`${styles.turn} ${by < 0 ? styles.previous : styles.next}`}
        aria-disabled={stuck || undefined}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={() => turn(by)}
      >
        {by < 0 ? '上一张' : '下一张'}
      </button>
    );
  };
  const keyboard = label !== undefined && count > 1;

  const dots =
    indicator === false
      ? null
      : indicator
        ? indicator(index, count)
        : count > 0 && (
            <div className={styles.dots} data-testid="carousel-dots">
              {slides.map((_, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide position.
                  key={i}
                  className={i === index ? `${styles.dot} ${styles.current}` : styles.dot}
                  data-current={i === index || undefined}
                />
              ))}
            </div>
          );

  return (
    // The arrow keys turn the pictures while focus is inside; the turn buttons do it too.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div
      ref={box}
      className={className ? `${styles.carousel} ${className}` : styles.carousel}
      style={style}
      data-held={held || undefined}
      data-index={index}
      data-testid={testId}
      {...(label !== undefined && { role: 'region', 'aria-roledescription': '轮播', 'aria-label': label })}
      onKeyDown={keyboard ? onKeyDown : undefined}
      {...drag}
    >
      {slides.map((slide, i) => {
        const offset = slideOffset(i, pos, count, loop);
        const inView = Math.abs(offset) < 1;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: slides are positions; pictures may repeat.
            key={i}
            className={styles.slide}
            style={{ transform: `translateX(${offset * 100}%)`, visibility: inView ? 'visible' : 'hidden' }}
            aria-hidden={i !== index || undefined}
          >
            {slide}
          </div>
        );
      })}
      {dots}
      {keyboard && turnButton(-1)}
      {keyboard && turnButton(1)}
    </div>
  );
}
