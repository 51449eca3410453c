/*
 * Checks popup placement first as plain arithmetic on rectangles, then as a menu opened through
 * the navigator. The placement cases pass boxes straight to the functions, so no page layout is
 * involved. The menu cases go through open, which mounts the view, shows a PopupMenu and hands
 * back the promise that settles on closing. They share the one nav object, so its routes are set
 * before each case and it is taken back to '/' afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '@/app/gen/assets.gen';
import { NavigatorView, nav, registry } from '@/core';
import { PopupMenu } from './popup_menu';
import { anchorLine, placePopup, popupLimits, showPopupWindow } from './popup_window';

const SCREEN = { width: 375, height: 812 };
const MENU = { width: 110, height: 107 };

describe('popup placement', () => {
  // Here x = 330 + 22 = 352 and top = 44 + 30 - 12 = 62. The right distance is 375 - 352 = 23, and
  // the line ends one anchor height lower, at 92, so its bottom distance is 720.
  it('draws the anchor line from the anchor’s bottom-left corner plus the offset', () => {
    const anchor = { left: 330, top: 44, width: 30, height: 30 };
    expect(anchorLine(anchor, { x: 22, y: -12 }, SCREEN)).toEqual({
      left: 352,
      top: 62,
      right: 23,
      bottom: 812 - 92,
    });
  });

  // The side is chosen before the clamp: with left 352 over right 23, x = 375 - 23 - 110 = 242.
  // The 250-wide popup starts from 375 - 175 - 250 = -50 and is moved to the margin. In the
  // right-edge case left 300 is below right 375, so x starts at 300, and 300 + 110 overruns the
  // screen.
  it.each([
    [
      'nearer the right edge: right edge on the line',
      { left: 352, top: 62, right: 23, bottom: 720 },
      MENU,
      false,
      { x: 242, y: 62 },
    ],
    [
      'nearer the left edge: left edge on the line',
      { left: 20, top: 62, right: 355, bottom: 720 },
      MENU,
      false,
      { x: 20, y: 62 },
    ],
    [
      'centred, left to right',
      { left: 187.5, top: 100, right: 187.5, bottom: 680 },
      MENU,
      false,
      { x: 187.5, y: 100 },
    ],
    [
      'centred, right to left',
      { left: 187.5, top: 100, right: 187.5, bottom: 680 },
      MENU,
      true,
      { x: 77.5, y: 100 },
    ],
    [
      'past the left edge: moved in to the margin',
      { left: 200, top: 62, right: 175, bottom: 720 },
      { width: 250, height: 50 },
      false,
      { x: 0.001, y: 62 },
    ],
    [
      'past the right edge: moved in to the margin',
      { left: 300, top: 62, right: 375, bottom: 720 },
      MENU,
      false,
      { x: 375 - 110 - 0.001, y: 62 },
    ],
    [
      'past the bottom: moved up to the margin',
      { left: 20, top: 780, right: 355, bottom: 0 },
      MENU,
      false,
      { x: 20, y: 812 - 107 - 0.001 },
    ],
    [
      'above the top: moved down to the margin',
      { left: 20, top: -30, right: 355, bottom: 800 },
      MENU,
      false,
      { x: 20, y: 0.001 },
    ],
  ])('%s', (_name, rect, child, rtl, at) => {
    const p = placePopup(rect, child, SCREEN, rtl);
    expect(p.x).toBeCloseTo(at.x, 9);
    expect(p.y).toBeCloseTo(at.y, 9);
  });

  // A y of 0 is below the margin and becomes 0.001, so a height of 811.998 ends at 811.999, one
  // margin above the bottom.
  it('a menu taller than the screen is limited to it less twice the margin', () => {
    expect(popupLimits(SCREEN)).toEqual({ width: 374.998, height: 811.998 });
    const tall = popupLimits(SCREEN);
    expect(
      placePopup({ left: 10, top: 0, right: 365, bottom: 0 }, { width: 110, height: tall.height }, SCREEN).y,
    ).toBeCloseTo(0.001, 9);
  });
});

describe('showPopupWindow with a PopupMenu', () => {
  beforeEach(() => {
    nav.setRoutes([{ name: '/', page: () => <p>home</p> }]);
    void nav.start('/');
  });
  afterEach(() => act(() => nav.until('/')));

  function open(items: Parameters<typeof PopupMenu>[0]['items']) {
    render(<NavigatorView navigator={nav} registry={registry} />);
    const anchor = new DOMRect(330, 44, 30, 30);
    let closed: Promise<unknown> = Promise.resolve();
    // act flushes the render and the layout effect that places the popup, so the menu can be
    // queried as soon as open returns.
    act(() => {
      closed = showPopupWindow(
        anchor,
        <PopupMenu items={items} backgroundColor="rgba(0,0,0,0.9)" textColor="#fff" />,
        {
          x: 22,
          y: -12,
        },
      );
    });
    return closed;
  }

  it('a row runs its callback only; the host’s callback closes the popup', async () => {
    const footprints = vi.fn();
    open([
      { icon: Assets.images.home.icMenuScan, title: '扫一扫', onTap: () => nav.back() },
      { icon: Assets.images.home.icMenuFoot, title: '我的足迹', onTap: footprints },
    ]);
    expect(screen.getAllByRole('menuitem').map((r) => r.textContent)).toEqual(['扫一扫', '我的足迹']);
    fireEvent.click(screen.getByText('我的足迹'));
    expect(footprints).toHaveBeenCalledTimes(1);
    // The row stops its click from reaching the layer, whose handler would otherwise close the
    // popup here.
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.click(screen.getByText('扫一扫'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a tap beside the rows closes the popup without a callback', async () => {
    const tap = vi.fn();
    const closed = open([{ title: '添加银行卡', onTap: tap, textIndent: 18 }]);
    // The first div is the menu's own wrapper, outside the rows, so the click bubbles up to the
    // layer, which closes the entry without a result; hence the undefined below.
    fireEvent.click(screen.getByRole('menu').querySelector('div')!);
    expect(screen.queryByRole('menu')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
    expect(tap).not.toHaveBeenCalled();
  });

  it('an empty menu shows the arrow over an empty box', () => {
    open([]);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });
});
