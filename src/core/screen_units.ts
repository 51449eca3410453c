import { action, makeObservable, observableRef } from 'mobx';

// The design canvas is 375 × 812. Widths and fonts scale with the width, heights with the height
// (never below 700, so split-screen stays usable), radii with the smaller of the two.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
const MIN_HEIGHT = 700;

export interface Factors {
  width: number;
  height: number;
  font: number;
  radius: number;
}

export function factorsFor(screenWidth: number, screenHeight: number): Factors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, font: width, radius: Math.min(width, height) };
}

export class ScreenUnits {
  factors: Factors = factorsFor(DESIGN_WIDTH, DESIGN_HEIGHT);

  constructor() {
    makeObservable(this, { factors: observableRef, measure: action });
  }

  /** The app column's width in CSS px: the window's, or a phone's on a wide window. */
  get columnWidth(): number {
    return DESIGN_WIDTH * this.factors.width;
  }

  /** Design width units to CSS px. */
  w(n: number): number {
    return n * this.factors.width;
  }
  h(n: number): number {
    return n * this.factors.height;
  }
  sp(n: number): number {
    return n * this.factors.font;
  }
  r(n: number): number {
    return n * this.factors.radius;
  }

  measure(screenWidth: number, screenHeight: number, root?: HTMLElement): void {
    this.factors = factorsFor(screenWidth, screenHeight);
    if (root) {
      root.style.setProperty('--w', `${this.factors.width}px`);
      root.style.setProperty('--h', `${this.factors.height}px`);
      root.style.setProperty('--r', `${this.factors.radius}px`);
      root.style.setProperty('--sp', `${this.factors.font}px`);
    }
  }

  /** Keeps the factors and the CSS variables current; returns the stop function. */
  attach(win: Window = window): () => void {
    const root = win.document.documentElement;
    // Text scale stays fixed whatever the system font size says.
    root.style.setProperty('-webkit-text-size-adjust', '100%');
    root.style.setProperty('text-size-adjust', '100%');
    // The app draws in its column (the body, narrower than a wide window): units follow the column.
    const body = win.document.body;
    const onResize = () => this.measure(body?.clientWidth || win.innerWidth, win.innerHeight, root);
    onResize();
    win.addEventListener('resize', onResize);
    const observer =
      body && typeof ResizeObserver === 'function' ? new ResizeObserver(() => onResize()) : undefined;
    if (body) observer?.observe(body);
    return () => {
      win.removeEventListener('resize', onResize);
      observer?.disconnect();
    };
  }
}
