import { type ReactNode, useEffect, useRef, useState } from 'react';
import { gyroscope as defaultGyroscope, type Gyroscope } from '@/platform/motion/gyroscope';

export interface Offset {
  x: number;
  y: number;
}

export interface ParallaxParams {
  width: number;
  height: number;
  /** Degrees of turn that give the full horizontal and vertical shift. */
  maxAngleX: number;
  maxAngleY: number;
  backgroundScale: number;
  middleScale: number;
}

/** The time one gyroscope reading is taken to cover, whatever the real rate. */
const SAMPLE_SECONDS = 0.02;

/** How far the enlarged background may drift either way before its edge shows. */
export function maxBackgroundOffset(p: ParallaxParams): Offset {
  const f = p.backgroundScale - p.middleScale;
  return { x: (f * p.width) / 2, y: (f * p.height) / 2 };
}

/** One reading's rotation rates (radians per second) as a shift; capped above, not below. */
export function gyroscopeToOffset(a: number, b: number, p: ParallaxParams): Offset {
  const m = maxBackgroundOffset(p);
  const angleX = Math.min((a * SAMPLE_SECONDS * 180) / Math.PI, p.maxAngleX);
  const angleY = Math.min((b * SAMPLE_SECONDS * 180) / Math.PI, p.maxAngleY);
  return { x: (angleX / p.maxAngleX) * m.x, y: (angleY / p.maxAngleY) * m.y };
}

export function considerBoundary(o: Offset, m: Offset): Offset {
  const clamp = (v: number, limit: number) => Math.max(-limit, Math.min(limit, v));
  return { x: clamp(o.x, m.x), y: clamp(o.y, m.y) };
}

export function getForegroundOffset(background: Offset): Offset {
  return { x: -background.x, y: -background.y };
}

/** The next background offset after a reading with rotation rates x and y about the device axes. */
export function nextBackgroundOffset(current: Offset, x: number, y: number, p: ParallaxParams): Offset {
  // A turn about the vertical axis moves the picture sideways, about the horizontal one up and
  // down, both against the turn.
  const shift = gyroscopeToOffset(-y, -x, p);
  return considerBoundary({ x: shift.x + current.x, y: shift.y + current.y }, maxBackgroundOffset(p));
}

const START: Offset = { x: 0.1, y: 0.1 };

function layer(offset: Offset, scale: number, content: ReactNode) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
        transformOrigin: 'center',
      }}
    >
      {content}
    </div>
  );
}

/** A picture that drifts a little against the phone's tilt, with an optional foreground the other way. */
export function InteractionalWidget({
  width,
  height,
  maxAngleX,
  maxAngleY,
  backgroundScale,
  middleScale,
  foregroundScale,
  backgroundWidget,
  middleWidget,
  foregroundWidget,
  gyroscope = defaultGyroscope,
}: ParallaxParams & {
  foregroundScale: number;
  backgroundWidget: ReactNode;
  middleWidget?: ReactNode;
  foregroundWidget?: ReactNode;
  gyroscope?: Gyroscope;
}) {
  const [offsets, setOffsets] = useState({ background: START, foreground: START });
  // The latest sizes are read at each reading; the subscription itself lives as long as the view.
  const now: ParallaxParams = { width, height, maxAngleX, maxAngleY, backgroundScale, middleScale };
  const params = useRef(now);
  params.current = now;
  useEffect(
    () =>
      gyroscope.listen(({ x, y }) => {
        setOffsets((o) => {
          const background = nextBackgroundOffset(o.background, x, y, params.current);
          return { background, foreground: getForegroundOffset(background) };
        });
      }),
    [gyroscope],
  );
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden' }} data-testid="parallax">
      {layer(offsets.background, backgroundScale, backgroundWidget)}
      {layer({ x: 0, y: 0 }, middleScale, middleWidget)}
      {layer(offsets.foreground, foregroundScale, foregroundWidget)}
    </div>
  );
}
