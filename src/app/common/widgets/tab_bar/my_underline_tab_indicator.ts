import type { CSSProperties } from 'react';
import { type Argb, argb } from '@/app/common/utils/color';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface BorderSide {
  color: Argb;
  /** The bar's thickness in CSS pixels. */
  width: number;
}

/**
 * The selection mark of the app's tabs: a round-ended bar of fixed length centred under the tab,
 * where the standard underline is as wide as the tab. Sizes are CSS pixels (callers scale them).
 */
export class MyUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: Required<EdgeInsets>;
  readonly width: number;

  constructor({
    borderSide,
    insets = {},
    width,
  }: { borderSide: BorderSide; insets?: EdgeInsets; width: number }) {
    this.borderSide = borderSide;
    this.insets = { left: 0, top: 0, right: 0, bottom: 0, ...insets };
    this.width = width;
  }

  /** The bar inside a tab's indicator rectangle: `width` long, centred, resting on the bottom edge. */
  barRect(rect: Rect): Rect {
    const inner = {
      left: rect.left + this.insets.left,
      top: rect.top + this.insets.top,
      width: rect.width - this.insets.left - this.insets.right,
      height: rect.height - this.insets.top - this.insets.bottom,
    };
    const thickness = this.borderSide.width;
    return {
      left: inner.left + (inner.width - this.width) / 2,
      top: inner.top + inner.height - thickness,
      width: this.width,
      height: thickness,
    };
  }

  /** The bar as an absolutely placed element: one line of the side's thickness with round ends. */
  style(rect: Rect): CSSProperties {
    const bar = this.barRect(rect);
    return {
      position: 'absolute',
      left: bar.left,
      top: bar.top,
      width: bar.width,
      height: bar.height,
      borderRadius: bar.height / 2,
      background: argb(this.borderSide.color),
    };
  }
}
