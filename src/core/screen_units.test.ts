/*
 * Checks the scaling from the 375 × 812 design canvas, first as bare factors, then through a
 * `ScreenUnits` attached to the window, whose results show in its converters and in CSS variables
 * on the root element.
 */
import { describe, expect, it } from 'vitest';
import { factorsFor, ScreenUnits } from './screen_units';

describe('screen units', () => {
  it.each([
    // width, height → width, height, font, radius factors
    [375, 812, 1, 1, 1, 1],
    [750, 1624, 2, 2, 2, 2],
    [375, 600, 1, 700 / 812, 1, 700 / 812],
    [414, 896, 414 / 375, 896 / 812, 414 / 375, 414 / 375],
    [320, 1000, 320 / 375, 1000 / 812, 320 / 375, 320 / 375],
  ])('a %i × %i screen', (w, h, fw, fh, fs, fr) => {
    // A 375 × 600 screen counts as 700 high, so its height factor is 700 / 812, about 0.86, and
    // the radius takes that smaller factor.
    const f = factorsFor(w, h);
    expect(f.width).toBeCloseTo(fw);
    expect(f.height).toBeCloseTo(fh);
    expect(f.font).toBeCloseTo(fs);
    expect(f.radius).toBeCloseTo(fr);
  });

  it('takes its width from the app column, not from a wider window', () => {
    const s = new ScreenUnits();
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    Object.defineProperty(document.body, 'clientWidth', { configurable: true, get: () => 430 });
    Object.assign(window, { innerWidth: 1280, innerHeight: 800 });
    const stop = s.attach(window);
    expect(s.columnWidth).toBeCloseTo(430);
    expect(s.w(375)).toBeCloseTo(430);
    expect(document.documentElement.style.getPropertyValue('--w')).toBe(`${430 / 375}px`);
    stop();
    // Removes the body's own property again; the next test needs this, as a column still 430 wide
    // would win over its 750 px window.
    delete (document.body as { clientWidth?: number }).clientWidth;
    if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
  });

  it('converts design units and keeps the CSS variables current on resize', () => {
    const s = new ScreenUnits();
    const stop = s.attach(window);
    // `attach` has already measured, so the new size counts only once the resize event fires.
    Object.assign(window, { innerWidth: 750, innerHeight: 1624 });
    window.dispatchEvent(new Event('resize'));
    expect(s.w(10)).toBe(20);
    expect(s.h(10)).toBe(20);
    expect(document.documentElement.style.getPropertyValue('--h')).toBe('2px');
    stop();
  });
});
