// The app window's insets, read from the window rather than a view: the status bar above and the
// home indicator below, in CSS pixels.

function inset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return value;
}

export interface MediaQueryData {
  width: number;
  height: number;
  devicePixelRatio: number;
  topInset: number;
  bottomInset: number;
}

export const Screens = {
  get mediaQuery(): MediaQueryData {
    return {
      width: screen.columnWidth,
      height: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio || 1,
      topInset: inset('top'),
      bottomInset: inset('bottom'),
    };
  },
  get topSafeHeight(): number {
    return inset('top');
  },
  get bottomSafeHeight(): number {
    return inset('bottom');
  },
};

import { screen } from '@/core';
