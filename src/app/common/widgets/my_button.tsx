import type { CSSProperties, Key, ReactElement } from 'react';
import { type Argb, argb, withOpacity } from '@/app/common/utils/color';
import styles from './my_button.module.css';
import { h, r, sp, w } from './units';

/** A size in design units, or a CSS length taken as it is ("100%" to fill the row). */
export type Length = number | string;

const scaled = (n: Length, unit: (n: number) => string): string => (typeof n === 'string' ? n : unit(n));

export interface MyButtonOptions {
  enable?: boolean;
  fontColor?: Argb;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  gbColor?: Argb;
  height?: Length;
  key?: Key;
  /** CSS margin around the button's box. */
  margin?: string;
  radius?: Length;
  width?: Length;
  /**
   * The id of the words that say why a tap does nothing now: the button stays in reach of a
   * keyboard, is marked unavailable and described by them (a disabled one could not be reached).
   */
  unavailableBecause?: string;
}

/**
 * A button's marks while a tap does nothing for the reason `because` (the id of its words) says: it
 * stays in reach of a keyboard, with the focus of whoever pressed it, marked unavailable and described
 * by them; none when there is no reason.
 */
export function unavailable(because: string | undefined): {
  'aria-disabled'?: true;
  'aria-describedby'?: string;
} {
  return because ? { 'aria-disabled': true, 'aria-describedby': because } : {};
}

/**
 * The app's filled button: `width` (w) × `height` (h), corner `radius` (r), label `fontSize` (sp);
 * a size given as CSS text is used as it is.
 */
export function myButton(
  onPressed: (() => void) | undefined,
  text: string,
  opts: MyButtonOptions = {},
): ReactElement {
  const {
    enable = true,
    fontColor = 0xffffffff,
    fontSize = 18,
    fontWeight = 400,
    gbColor = 0xff0ab95c,
    height = 44,
    key,
    margin,
    radius = 10,
    width = 140,
    unavailableBecause,
  } = opts;
  return (
    <div
      key={key}
      className={styles.box}
      style={{ width: scaled(width, w), height: scaled(height, h), margin }}
    >
      <button
        type="button"
        className={styles.button}
        disabled={!enable}
        {...unavailable(unavailableBecause)}
        onClick={enable ? onPressed : undefined}
        style={{
          background: argb(enable ? gbColor : withOpacity(gbColor, 0.5)),
          borderRadius: scaled(radius, r),
          color: argb(fontColor),
          fontSize: sp(fontSize),
          fontWeight,
        }}
      >
        {text}
      </button>
    </div>
  );
}

export interface MyBorderButtonOptions {
  fontSize?: number;
  height?: number;
  onPressed?: () => void;
  /** CSS padding inside the border. */
  padding?: string;
  radius?: number;
  slideColor?: Argb;
  slideWidth?: number;
  /** 0 or less: as wide as the label and padding. */
  width?: number;
}

/** The outlined button; without `onPressed` presses do nothing. */
export function myBorderButton(
  textColor: Argb,
  backgroundColor: Argb,
  text: string,
  opts: MyBorderButtonOptions = {},
): ReactElement {
  const {
    fontSize = 18,
    height = 44,
    onPressed,
    padding,
    radius = 10,
    slideColor = 0xffdfdfdf,
    slideWidth = 1,
    width = 140,
  } = opts;
  const natural = !(width > 0);
  return (
    <button
      type="button"
      className={`${styles.border} ${natural ? styles.natural : ''}`}
      onClick={onPressed}
      style={{
        width: natural ? undefined : w(width),
        height: h(height),
        padding: padding ?? 0,
        background: argb(backgroundColor),
        borderColor: argb(slideColor),
        borderWidth: r(slideWidth),
        borderRadius: r(radius),
        color: argb(textColor),
        fontSize: sp(fontSize),
      }}
    >
      {text}
    </button>
  );
}

/** A small bordered action for app bars, keeping its own size inside the bar. */
export function appBarAction(
  textColor: Argb,
  onTap: () => void,
  text: string,
  opts: { borderColor?: Argb; width?: number } = {},
): ReactElement {
  const { borderColor = 0xffc9c9c9, width = 51 } = opts;
  return (
    <button type="button" className={styles.action} onClick={onTap} style={{ borderRadius: r(12) }}>
      <span
        className={styles.actionBox}
        style={{
          width: w(width),
          height: h(24),
          borderColor: argb(borderColor),
          borderRadius: r(12),
          color: argb(textColor),
          fontSize: sp(11),
        }}
      >
        {text}
      </span>
    </button>
  );
}
