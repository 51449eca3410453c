/*
 * Checks the tab bar from its arithmetic up to the rendered component. The pure functions for
 * label look, indicator rectangle, strip offset and easing are fed fixed numbers. TabBar is then
 * rendered with a real TabController and read back through inline styles and ARIA attributes.
 * Last, the controller is driven alone through a drag and an animated change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ease } from './ease';
import { indicatorRectAt, labelLook, labelProgress, stripOffsetFor, type TabMotion } from './label_animation';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';
import { TabBar } from './tab_bar';
import { TabController } from './tab_controller';

const selected = { fontSize: 17, fontWeight: 700 };
const unselected = { fontSize: 14, fontWeight: 400 };
/**
 * The scale of a fully selected label, about 1.214: text is laid out at 14 and drawn as if it were
 * 17.
 */
const s = 17 / 14;
/**
 * A controller standing still: value equals index and no change is running. Spreading it with
 * another value gives a drag, since indexIsChanging stays false.
 */
const rest = (index: number): TabMotion => ({
  index,
  previousIndex: index,
  value: index,
  indexIsChanging: false,
});

describe('label scaling', () => {
  // The columns are the case name, the motion, the tab asked about and the expected role with its
  // t. During a drag t is the distance in tabs; during a change it is the distance left divided by
  // the whole span. For the change from 0 to 3 at value 1 that is |1 - 3| / 3 = 2/3, while tabs 1
  // and 2 stay at rest although the value passes over them.
  it.each<[string, TabMotion, number, { role: string; t: number }]>([
    ['the selected tab at rest', rest(1), 1, { role: 'current', t: 0 }],
    ['its neighbour at rest', rest(1), 2, { role: 'other', t: 0 }],
    ['a tab further off', rest(1), 3, { role: 'rest', t: 0 }],
    ['the current tab dragged halfway', { ...rest(1), value: 1.5 }, 1, { role: 'current', t: 0.5 }],
    ['the neighbour dragged towards halfway', { ...rest(1), value: 1.5 }, 2, { role: 'other', t: 0.5 }],
    [
      'the other neighbour while dragging away from it',
      { ...rest(1), value: 1.5 },
      0,
      { role: 'other', t: 0 },
    ],
    [
      'the new tab at the start of a change',
      { index: 3, previousIndex: 0, value: 0, indexIsChanging: true },
      3,
      { role: 'current', t: 1 },
    ],
    [
      'the previous tab a third into a change',
      { index: 3, previousIndex: 0, value: 1, indexIsChanging: true },
      0,
      { role: 'other', t: 2 / 3 },
    ],
    [
      'a tab passed over during a change',
      { index: 3, previousIndex: 0, value: 1.5, indexIsChanging: true },
      1,
      { role: 'rest', t: 0 },
    ],
  ])('%s', (_, motion, tab, want) => {
    const got = labelProgress(tab, motion);
    expect(got.role).toBe(want.role);
    // Compared loosely because t may be a fraction such as 2/3.
    expect(got.t).toBeCloseTo(want.t);
  });

  it('draws the selected label s times larger and bold in black, the others at 1 in dark grey', () => {
    expect(labelLook(1, rest(1), selected, unselected)).toEqual({
      fontSize: 14,
      fontWeight: 700,
      color: 0xff000000,
      scale: s,
    });
    // Tab 0 is a neighbour of the selected tab, so its role is 'other', but at t = 0 that gives
    // the plain unselected look.
    expect(labelLook(0, rest(1), selected, unselected)).toEqual({
      fontSize: 14,
      fontWeight: 400,
      color: 0xff202422,
      scale: 1,
    });
  });

  it('draws both labels at halfway scale and colour when dragged halfway', () => {
    const m = { ...rest(1), value: 1.5 };
    const a = labelLook(1, m, selected, unselected);
    const b = labelLook(2, m, selected, unselected);
    expect(a.scale).toBeCloseTo((1 + s) / 2);
    expect(b.scale).toBeCloseTo((1 + s) / 2);
    // At t = 0.5 the two labels cross: one fades from black to dark grey, the other the opposite
    // way, and both meet at the midpoint. Per channel, 20, 24 and 22 hex halve to 10, 12 and 11.
    expect(a.color).toBe(b.color);
    expect(a.color).toBe(0xff101211);
    // The font size stays at the unselected 14 even mid-drag; only the scale changes, so no tab
    // changes width.
    expect(a.fontSize).toBe(14);
  });
});

describe('MyUnderlineTabIndicator', () => {
  const green = { color: 0xff0ab95c, width: 3 };

  it('draws a bar of its own width centred under the tab, resting on the bottom edge', () => {
    const deco = new MyUnderlineTabIndicator({ borderSide: green, width: 19 });
    // Left is 100 + (80 - 19) / 2 = 130.5 and top is 48 - 3 = 45.
    expect(deco.barRect({ left: 100, top: 0, width: 80, height: 48 })).toEqual({
      left: 130.5,
      top: 45,
      width: 19,
      height: 3,
    });
    expect(deco.style({ left: 100, top: 0, width: 80, height: 48 })).toMatchObject({
      borderRadius: 1.5,
      background: 'rgb(10, 185, 92)',
    });
  });

  it('takes its insets off the rectangle first', () => {
    const deco = new MyUnderlineTabIndicator({
      borderSide: green,
      width: 19,
      insets: { top: 4, bottom: 2, left: 10 },
    });
    // The insets leave a box from 10 to 80 across and from 4 to 46 down. The bar is centred in
    // that: 10 + (70 - 19) / 2 = 35.5, and 46 - 3 = 43. The right inset is not given and counts as
    // 0.
    expect(deco.barRect({ left: 0, top: 0, width: 80, height: 48 })).toEqual({
      left: 35.5,
      top: 43,
      width: 19,
      height: 3,
    });
  });

  it('lies halfway between two tabs when the value is halfway', () => {
    const tabs = [
      { left: 0, top: 0, width: 60, height: 48 },
      { left: 60, top: 0, width: 100, height: 48 },
    ];
    // Both the position and the width are mixed, so the rectangle grows from 60 to 100 wide as it
    // travels.
    expect(indicatorRectAt(tabs, 0.5)).toEqual({ left: 30, top: 0, width: 80, height: 48 });
    expect(indicatorRectAt([], 0)).toBeUndefined();
  });
});

describe('keeping the selected tab in view', () => {
  // With a viewport of 375 and content of 1000 the offset runs from 0 to 625. The middle tab has
  // its centre at 440, and 440 - 187.5 = 252.5. The first would need a negative offset and the
  // last 762.5, so both are held at the ends.
  it.each([
    ['a tab in the middle', { left: 400, top: 0, width: 80, height: 48 }, 252.5],
    ['a tab at the start', { left: 0, top: 0, width: 80, height: 48 }, 0],
    ['a tab at the right end', { left: 900, top: 0, width: 100, height: 48 }, 625],
  ])('centres %s as far as the range allows', (_, tab, offset) => {
    expect(stripOffsetFor(tab, 375, 1000)).toBe(offset);
  });

  it('moves along the ease curve', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});

describe('TabBar', () => {
  const indicator = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 3 }, width: 19 });
  const tabs = [{ text: '商品' }, { text: '评价' }, { text: '商家' }];

  it('lays every label out at the unselected size whichever tab is selected, and scales the selected one', () => {
    const c = new TabController(3);
    render(
      <TabBar
        tabs={tabs}
        controller={c}
        indicator={indicator}
        labelStyle={selected}
        unselectedLabelStyle={unselected}
      />,
    );
    // Functions rather than values, so that each expectation reads the styles after the latest
    // render.
    const sizes = () => tabs.map((t) => screen.getByText(t.text).style.fontSize);
    const scales = () => tabs.map((t) => screen.getByText(t.text).style.transform);
    expect(sizes()).toEqual(Array(3).fill('calc(14 * var(--sp))'));
    // A label at scale 1 gets no transform at all, hence the empty strings.
    expect(scales()).toEqual([`scale(${s})`, '', '']);
    // act lets the observer component render again before the styles are read.
    act(() => c.jumpTo(2));
    expect(sizes()).toEqual(Array(3).fill('calc(14 * var(--sp))'));
    expect(scales()).toEqual(['', '', `scale(${s})`]);
    expect(screen.getByText('商家').style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('商品').style.color).toBe('rgb(32, 36, 34)');
  });

  it('animates to a tapped tab, then tells its callback', () => {
    const c = new TabController(3);
    const tapped = vi.fn();
    render(
      <TabBar
        tabs={tabs}
        controller={c}
        indicator={indicator}
        labelStyle={selected}
        unselectedLabelStyle={unselected}
        onTap={tapped}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '评价' }));
    expect(c.index).toBe(1);
    // The index moves at once while the animation is still running, and onTap is called within the
    // click, without waiting for the end.
    expect(c.indexIsChanging).toBe(true);
    expect(tapped).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: '评价' })).toHaveAttribute('aria-selected', 'true');
  });

  it('is an empty box 48 high without tabs', () => {
    render(
      <TabBar
        tabs={[]}
        controller={new TabController(0)}
        indicator={indicator}
        labelStyle={selected}
        unselectedLabelStyle={unselected}
      />,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('tab-bar')).toBeInTheDocument();
  });
});

describe('TabController', () => {
  it('follows a drag without changing the index, and settles on the nearest page', () => {
    const c = new TabController(3, 1);
    c.dragTo(1.5);
    expect([c.index, c.value]).toEqual([1, 1.5]);
    // Past the last tab the value is held at 2, the highest index of three tabs.
    c.dragTo(3.4);
    expect(c.value).toBe(2);
    // 1.7 is nearest to page 2, so only now does the index change, with 1 kept as the previous
    // one.
    c.endDrag(1.7);
    expect([c.index, c.previousIndex, c.value]).toEqual([2, 1, 2]);
  });

  it('reaches the new index at the end of an animated change', async () => {
    const c = new TabController(3);
    c.animateTo(2, 30);
    // The value has not left 0 yet, because it moves with later frames and not inside the call.
    expect(c.value).toBe(0);
    // Polls in real time until the 30 ms change is over; only then must the value be exactly 2.
    await vi.waitFor(() => expect(c.indexIsChanging).toBe(false));
    expect(c.value).toBe(2);
  });
});
