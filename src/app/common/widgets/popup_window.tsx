import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { nav, useCore, useRouteEntry } from '@/core';
import styles from './popup_window.module.css';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A box in overlay coordinates. */
export interface Box extends Size {
  left: number;
  top: number;
}

/** Distances of a rectangle from the overlay's left, top, right and bottom edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Keeps the popup this far inside every screen edge. */
const MARGIN = 0.001;

/**
 * The anchor line of a popup: a vertical line of the anchor's height whose top lies `offset.y`
 * below the anchor's bottom edge and whose x is the anchor's left edge plus `offset.x`.
 */
export function anchorLine(anchor: Box, offset: Point, overlay: Size): RelativeRect {
  const x = anchor.left + offset.x;
  const top = anchor.top + anchor.height + offset.y;
  const bottom = top + anchor.height;
  return { left: x, top, right: overlay.width - x, bottom: overlay.height - bottom };
}

/** The largest popup the screen takes. */
export function popupLimits(screen: Size): Size {
  return { width: screen.width - 2 * MARGIN, height: screen.height - 2 * MARGIN };
}

/**
 * Where a popup of `child` size goes: below the anchor line's top, with its right edge on the line
 * when the line is nearer the right edge, its left edge there when nearer the left (the text
 * direction decides a tie), then moved inside the screen margin.
 */
export function placePopup(rect: RelativeRect, child: Size, screen: Size, rtl = false): Point {
  let x: number;
  if (rect.left > rect.right || (rect.left === rect.right && rtl))
    x = screen.width - rect.right - child.width;
  else x = rect.left;
  let y = rect.top;
  if (x < MARGIN) x = MARGIN;
  else if (x + child.width > screen.width - MARGIN) x = screen.width - child.width - MARGIN;
  if (y < MARGIN) y = MARGIN;
  else if (y + child.height > screen.height - MARGIN) y = screen.height - child.height - MARGIN;
  return { x, y };
}

function PopupWindow({ anchor, offset, menu }: { anchor: DOMRect; offset: Point; menu: ReactNode }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  const layer = useRef<HTMLDivElement>(null);
  const window_ = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ at: Point; limits: Size } | undefined>(undefined);

  useLayoutEffect(() => {
    const root = layer.current;
    const popup = window_.current;
    if (!root || !popup) return;
    const overlay = root.getBoundingClientRect();
    const screen = { width: overlay.width, height: overlay.height };
    const limits = popupLimits(screen);
    const box = {
      left: anchor.left - overlay.left,
      top: anchor.top - overlay.top,
      width: anchor.width,
      height: anchor.height,
    };
    const child = {
      width: Math.min(popup.offsetWidth, limits.width),
      height: Math.min(popup.offsetHeight, limits.height),
    };
    const rtl = getComputedStyle(root).direction === 'rtl';
    setPlace({ at: placePopup(anchorLine(box, offset, screen), child, screen, rtl), limits });
  }, [anchor, offset]);

  return (
    // A tap that no menu row takes closes the popup with nothing.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the menu closes it, as Escape does.
    <div ref={layer} className={styles.layer} onClick={() => navigator.close(entry)}>
      <div
        ref={window_}
        className={`${styles.window} ${place ? '' : styles.measuring}`}
        role="menu"
        aria-label="弹出菜单"
        style={
          place
            ? {
                left: place.at.x,
                top: place.at.y,
                maxWidth: place.limits.width,
                maxHeight: place.limits.height,
              }
            : { left: 0, top: 0 }
        }
      >
        {menu}
      </div>
    </div>
  );
}

/**
 * Shows a menu next to an anchor (an element or its box), `offset` being measured from the anchor's
 * bottom-left corner. Resolves when the popup closes, with what it was closed with.
 */
export function showPopupWindow<T = unknown>(
  anchor: Element | DOMRect,
  menu: ReactNode,
  offset: Point = { x: 0, y: 0 },
): Promise<T | undefined> {
  const box = anchor instanceof Element ? anchor.getBoundingClientRect() : anchor;
  return nav.showDialog<T>(() => <PopupWindow anchor={box} offset={offset} menu={menu} />, { name: 'popup' });
}
