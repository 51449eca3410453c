/*
 * Animates the heart that a quick tap leaves on the video. A frame loop turns elapsed time into a
 * value from 0 to 1, two pure functions turn that value into scale and opacity, and reaching 1
 * calls back to the parent, which takes the heart out of its list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

export const HEART_MS = 1600;
const APPEAR_END = 0.1;
const DISMISS_START = 0.8;

/** The heart's scale at animation value v: 1.1 shrinking to 1, then 1, then growing to 2. */
export function heartScale(v: number): number {
  // 0 gives 1.1 and 0.05 gives 1.05, reaching 1 just where the next phase begins.
  if (v < APPEAR_END) return 1.1 - v;
  if (v < DISMISS_START) return 1.0;
  // 0.9 is halfway through the last phase: 1 + 0.1 / 0.2 = 1.5.
  return 1 + (v - DISMISS_START) / (1 - DISMISS_START);
}

/** The heart's opacity at animation value v: fading in to 0.99, holding, then fading out. */
export function heartOpacity(v: number): number {
  if (v < APPEAR_END) return (0.99 / APPEAR_END) * v;
  if (v < DISMISS_START) return 0.99;
  // The drop is a full 1 from 0.99, so a value of 1 would give -0.01 without the clamp.
  return Math.max(0, 0.99 - (v - DISMISS_START) / (1 - DISMISS_START));
}

/** One floating heart at a tap point, tilted at random, animated for 1.6 s and then removed. */
export function FavoriteAnimationIcon({
  tapOffset,
  onAnimationComplete,
}: {
  tapOffset: { x: number; y: number };
  size?: number;
  onAnimationComplete: () => void;
}) {
  // Between -18 and 18 degrees; memoised, as each frame redraws and would otherwise tilt the heart
  // anew.
  const angle = useMemo(() => (Math.PI / 10) * (2 * Math.random() - 1), []);
  const [v, setV] = useState(0);
  // The effect runs once, so the ref lets its last frame call the newest callback.
  const done = useRef(onAnimationComplete);
  done.current = onAnimationComplete;
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const value = Math.min(1, (now - start) / HEART_MS);
      setV(value);
      if (value < 1) frame = requestAnimationFrame(step);
      else done.current();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={100}
      height={100}
      style={{
        position: 'absolute',
        left: tapOffset.x - 50,
        top: tapOffset.y - 50,
        opacity: heartOpacity(v),
        transformOrigin: '50% 100%',
        transform: `rotate(${angle}rad) scale(${heartScale(v)})`,
        pointerEvents: 'none',
      }}
    >
      <defs>
        <radialGradient id="heartFill" cx="33%" cy="33%" r="80%">
          <stop offset="0%" stopColor="#ff6b81" />
          <stop offset="100%" stopColor="#d0021b" />
        </radialGradient>
      </defs>
      <path
        fill="url(#heartFill)"
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
      />
    </svg>
  );
}
