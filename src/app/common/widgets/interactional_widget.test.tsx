/*
 * Checks the parallax first as plain arithmetic on rotation rates, then through the mounted view
 * with a fake gyroscope. Expected shifts are built from `m`, the margin for the shared values `P`,
 * and from `DEG`, so cases can be stated in margins and degrees. The view test keeps the listener
 * it is handed and sends one reading by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GyroscopeListener } from '@/platform/motion/gyroscope';
import {
  gyroscopeToOffset,
  InteractionalWidget,
  maxBackgroundOffset,
  nextBackgroundOffset,
  type ParallaxParams,
} from './interactional_widget';

// The merchant page's values on a 375 wide screen.
const P: ParallaxParams = {
  width: 375,
  height: 170,
  maxAngleX: 50,
  maxAngleY: 20,
  backgroundScale: 1.1,
  middleScale: 1.0,
};
/**
 * About 18.75 px sideways and 8.5 px up or down: a tenth of the size, halved.
 */
const m = maxBackgroundOffset(P);
// Rate (rad/s) that turns by exactly one degree in one 0.02 s reading.
const DEG = Math.PI / 180 / 0.02;

describe('parallax arithmetic', () => {
  // 1.1 - 1.0 is not exactly 0.1 in doubles, and `toBe` compares exactly, so a plain 0.1 would
  // fail here.
  it('allows a drift of the double-precision tenth of half the size', () => {
    expect(m.x).toBe((0.10000000000000009 * 375) / 2);
    expect(m.y).toBe((0.10000000000000009 * 170) / 2);
  });

  // 1000 rad/s over 0.02 s is about 1146 degrees, cut to 50 and 20; the same turn negative passes
  // the minimum uncut, giving some 22.9 and 57.3 margins.
  it.each([
    ['one degree each way', DEG, DEG, m.x / 50, m.y / 20],
    ['a fast positive turn is capped at the full shift', 1000, 1000, m.x, m.y],
    [
      'a fast negative turn is not capped',
      -1000,
      -1000,
      ((-1000 * 0.02 * 180) / Math.PI / 50) * m.x,
      ((-1000 * 0.02 * 180) / Math.PI / 20) * m.y,
    ],
    ['still', 0, 0, 0, 0],
  ])('%s', (_name, a, b, x, y) => {
    const o = gyroscopeToOffset(a, b, P);
    expect(o.x).toBeCloseTo(x, 9);
    expect(o.y).toBeCloseTo(y, 9);
  });

  // The rates are negated on the way in, so a fast positive turn gives the uncapped shift and the
  // boundary stops it at -m. A fast negative one gives exactly one margin, and m.x - 1 + m.x is
  // held at m.x.
  it.each([
    [
      'starts from (0.1, 0.1), moving against the turn',
      { x: 0.1, y: 0.1 },
      DEG,
      DEG,
      0.1 - m.x / 50,
      0.1 - m.y / 20,
    ],
    ['a fast turn lands on the margin', { x: 0.1, y: 0.1 }, 1000, 1000, -m.x, -m.y],
    ['the other way it is capped per reading and then held', { x: m.x - 1, y: 0 }, -1000, -1000, m.x, m.y],
    ['holding still leaves it where it is', { x: 3, y: -2 }, 0, 0, 3, -2],
  ])('%s', (_name, start, rx, ry, x, y) => {
    const o = nextBackgroundOffset(start, rx, ry, P);
    expect(o.x).toBeCloseTo(x, 9);
    expect(o.y).toBeCloseTo(y, 9);
  });
});

describe('InteractionalWidget', () => {
  it('moves the background with each reading and the foreground the other way, and stops listening', () => {
    let listener: GyroscopeListener | undefined;
    let stopped = false;
    const gyro = {
      listen(l: GyroscopeListener) {
        listener = l;
        return () => {
          stopped = true;
        };
      },
    };
    const { unmount } = render(
      <InteractionalWidget
        {...P}
        foregroundScale={1.1}
        backgroundWidget={<img alt="店铺" />}
        foregroundWidget={<i>前景</i>}
        gyroscope={gyro}
      />,
    );
    // The layers are drawn background, middle, foreground; the middle one is skipped.
    const [bg, , fg] = Array.from(screen.getByTestId('parallax').children) as HTMLElement[];
    expect(bg.style.transform).toBe('translate(0.1px, 0.1px) scale(1.1)');
    act(() => listener!({ x: 1000, y: 1000, z: 0 }));
    expect(bg.style.transform).toBe(`translate(${-m.x}px, ${-m.y}px) scale(1.1)`);
    expect(fg.style.transform).toBe(`translate(${m.x}px, ${m.y}px) scale(1.1)`);
    unmount();
    expect(stopped).toBe(true);
  });
});
