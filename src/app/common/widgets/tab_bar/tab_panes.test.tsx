/*
 * Fires pointer events at rendered panes and reads back the controller's index and value, the
 * swipe callback and the panes' shown flags. A released drag that changes the tab sets the
 * controller's index at once while its value still animates, so the index can be asserted right
 * after the release. Further cases cover nested areas competing for one drag, the click that
 * follows a drag, and pages built on demand. The closing table calls the settling function
 * directly, with no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { settledPage } from '../swipe/horizontal_drag';
import { KeepAliveTabs } from './keep_alive_tabs';
import { TabController } from './tab_controller';
import { TabPane, TabPanes } from './tab_panes';

// jsdom lays nothing out: the panes are as wide as a phone.
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
beforeAll(() => {
  // Without a width above 0, `onMove` would skip `dragTo` and the controller's value would never
  // follow the pointer.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
});
afterAll(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
});

/** Drags from x=200 by each step of `moves`, by mouse or finger, and releases at the last. */
function drag(el: Element, moves: number[], pointerType: 'mouse' | 'touch' = 'mouse') {
  const at = (x: number) => ({ pointerId: 1, pointerType, button: 0, clientX: x, clientY: 300 });
  fireEvent.pointerDown(el, at(200));
  for (const dx of moves) fireEvent.pointerMove(el, at(200 + dx));
  fireEvent.pointerUp(el, at(200 + (moves.at(-1) ?? 0)));
}

/**
 * The text must sit in a wrapper directly inside the pane, because `data-shown` is read from the
 * parent of the matched element.
 */
const shown = (t: string) => screen.getByText(t).parentElement?.getAttribute('data-shown');

describe('the tab panes', () => {
  it('keeps a hidden tab mounted and shows only the current one', () => {
    const view = (at: number) => (
      <TabPanes>
        {['关注', '粉丝'].map((t, i) => (
          <TabPane key={t} shown={at === i}>
            <span>{t}</span>
          </TabPane>
        ))}
      </TabPanes>
    );
    const { rerender } = render(view(0));
    expect([shown('关注'), shown('粉丝')]).toEqual(['true', 'false']);
    rerender(view(1));
    // `getByText` also matches hidden elements and throws on missing ones, so this proves that the
    // first pane is still mounted.
    expect([shown('关注'), shown('粉丝')]).toEqual(['false', 'true']);
  });

  // A quarter of the 375 px width is 93.75 px: 160 px passes it and changes the tab, 25 px does
  // not. The rightward drag is refused outright, since `accepts` needs an index above 0 for it.
  it.each([
    ['a mouse drag to the left', 'mouse', [-20, -120, -160], 1],
    ['a finger drag to the left', 'touch', [-20, -120, -160], 1],
    ['a short drag', 'mouse', [-12, -25], 0],
    ['a drag past the first tab', 'mouse', [40, 200], 0],
    ['a vertical move', 'mouse', [3, 4], 0],
  ] as const)('%s (%s, %j) settles on tab %i', (_, pointer, moves, expected) => {
    const controller = new TabController(3);
    const onSwipe = vi.fn();
    render(
      <TabPanes controller={controller} onSwipe={onSwipe} data-testid="panes">
        {['推荐', '关注', '同城'].map((t, i) => (
          <TabPane key={t} shown={controller.index === i}>
            <span>{t}</span>
          </TabPane>
        ))}
      </TabPanes>,
    );
    drag(screen.getByTestId('panes'), [...moves], pointer);
    expect(controller.index).toBe(expected);
    // `onSwipe` fires only when the settled tab differs from the starting one.
    expect(onSwipe).toHaveBeenCalledTimes(expected === 0 ? 0 : 1);
    // Stops the tween that `animateTo` may have left running after the assertions.
    controller.dispose();
  });

  it('lets the tab bar follow the drag before the release', () => {
    const controller = new TabController(2);
    render(
      <TabPanes controller={controller} data-testid="panes">
        <TabPane shown={controller.index === 0}>一</TabPane>
        <TabPane shown={controller.index === 1}>二</TabPane>
      </TabPanes>,
    );
    const el = screen.getByTestId('panes');
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 150, clientY: 10 });
    // Moving from 300 to 150 is -150 px, so the value is 0 + 150 / 375 = 0.4, while the index
    // waits for the release.
    expect(controller.value).toBeCloseTo(0.4);
    expect(controller.index).toBe(0);
    fireEvent.pointerCancel(el, { pointerId: 1, pointerType: 'mouse' });
    // The cancel goes back to the starting tab although 150 px is more than a quarter of the
    // width.
    expect(controller.value).toBe(0);
  });

  it('leaves a drag inside a nested pager to the pager', () => {
    const controller = new TabController(2);
    render(
      <TabPanes controller={controller}>
        <TabPane shown>
          <div data-pager data-testid="pager" />
        </TabPane>
        <TabPane shown={false}>二</TabPane>
      </TabPanes>,
    );
    drag(screen.getByTestId('pager'), [-50, -200]);
    // The same distance on a pane outside a pager would change the tab, so an unchanged index
    // shows that the drag never started here.
    expect(controller.index).toBe(0);
  });

  // Both levels have two tabs and the outer one starts at 0. With the inner index at 1, a leftward
  // drag fails its `at < n - 1` test (1 < 1), so the outer panes take it and move to 1.
  it.each([
    ['the inner panes take a drag they can follow', 0, [0, 1]],
    ['the inner panes at their last tab hand the drag to the outer ones', 1, [1, 1]],
  ])('%s', (_, innerStart, [outerAfter, innerAfter]) => {
    const outer = new TabController(2);
    const inner = new TabController(2, innerStart);
    render(
      <TabPanes controller={outer}>
        <TabPane shown={outer.index === 0}>
          <TabPanes controller={inner}>
            <TabPane shown={inner.index === 0}>全部</TabPane>
            <TabPane shown={inner.index === 1}>
              <span>待付款</span>
            </TabPane>
          </TabPanes>
        </TabPane>
        <TabPane shown={outer.index === 1}>商品订单</TabPane>
      </TabPanes>,
    );
    drag(screen.getByText(innerStart === 0 ? '全部' : '待付款'), [-30, -200]);
    expect([outer.index, inner.index]).toEqual([outerAfter, innerAfter]);
  });

  it('swallows the click that ends a drag, not a plain tap', () => {
    const controller = new TabController(2);
    const tap = vi.fn();
    render(
      <KeepAliveTabs
        controller={controller}
        build={(i) => (
          <button type="button" onClick={tap}>
            {`第${i}页`}
          </button>
        )}
      />,
    );
    const card = screen.getByText('第0页');
    drag(card, [-30, -200]);
    // jsdom makes no click out of pointer events, so the one a browser would send after the
    // release is fired by hand.
    fireEvent.click(card);
    expect(tap).not.toHaveBeenCalled();
    expect(controller.index).toBe(1);
    // `jumpTo` also stops the tween the swipe started, so the first page is current again without
    // waiting.
    act(() => controller.jumpTo(0));
    fireEvent.click(screen.getByText('第0页'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('builds a kept-alive page when first shown and keeps it after', () => {
    const controller = new TabController(3);
    render(<KeepAliveTabs controller={controller} build={(i) => <span>{`页${i}`}</span>} />);
    expect(screen.queryByText('页1')).toBeNull();
    act(() => controller.jumpTo(1));
    // Each jump has its own `act`, so page 1 is really rendered before the controller goes back.
    act(() => controller.jumpTo(0));
    expect([shown('页0'), shown('页1')]).toEqual(['true', 'false']);
  });
});

describe('where a released drag settles', () => {
  // The columns are index, count, distance, velocity and expected tab. At rest, 100 px passes the
  // 93.75 px quarter and 80 px does not. A flick at -1 px/ms turns the page after 40 px but not
  // after 20, so speed alone is not enough, and the last tab stays put.
  it.each([
    [0, 3, -100, 0, 1],
    [0, 3, -80, 0, 0],
    [0, 3, -40, -1, 1],
    [0, 3, -20, -1, 0],
    [2, 3, -200, 0, 2],
    [1, 3, 120, 0, 0],
    [0, 3, -3, -2, 0],
  ])('from %i of %i by %ipx at %f px/ms: %i', (index, count, dx, v, expected) => {
    expect(settledPage(index, count, dx, 375, v)).toBe(expected);
  });
});
