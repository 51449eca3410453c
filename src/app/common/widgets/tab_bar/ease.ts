// The "ease" curve (cubic-bezier 0.25, 0.1, 0.25, 1) and a frame-driven tween along it.

function bezier(p1x: number, p1y: number, p2x: number, p2y: number): (t: number) => number {
  // Coefficients of the curve as a cubic in s with its ends at 0 and 1. For ease, x(s) is s^3 -
  // 0.75s^2 + 0.75s.
  const cx = 3 * p1x;
  const bx = 3 * (p2x - p1x) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * p1y;
  const by = 3 * (p2y - p1y) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method finds the s at which x(s) equals t, starting from t itself; y(s) is then the
    // eased value.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - t;
      if (Math.abs(err) < 1e-6) break;
      const d = dx(s);
      // A nearly flat slope would throw the next guess far away, so the search stops at the
      // current one.
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    return y(Math.min(1, Math.max(0, s)));
  };
}

export const ease = bezier(0.25, 0.1, 0.25, 1);

const frame = (fn: (now: number) => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(fn)
    : (setTimeout(() => fn(Date.now()), 16) as unknown as number);
const cancelFrame = (id: number): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
};

/** Calls `step` with eased values from `from` to `to` over `durationMs`; returns the stop function. */
export function tween(
  from: number,
  to: number,
  durationMs: number,
  step: (value: number) => void,
  done?: () => void,
): () => void {
  let id = 0;
  let start: number | undefined;
  let stopped = false;
  const tick = (now: number) => {
    if (stopped) return;
    // Time runs from the first frame's own clock, so the first step gets `from` when the duration
    // is positive.
    start ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    step(from + (to - from) * ease(t));
    if (t < 1) id = frame(tick);
    else done?.();
  };
  id = frame(tick);
  return () => {
    // The flag also covers a stop made inside `step`, where the next frame is requested only
    // afterwards.
    stopped = true;
    cancelFrame(id);
  };
}
