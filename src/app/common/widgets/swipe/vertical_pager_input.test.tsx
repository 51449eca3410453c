/*
 * Mounts a three-page element with the pager hook on it, fires DOM events at it and checks which
 * scroll targets the hook asks for. A fixed client height of 800 makes page n start at n * 800.
 * The recorded scrollTo moves nothing, so a test that needs the pager on another page sets
 * scrollTop itself before the next event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useVerticalPagerInput } from './vertical_pager_input';

/**
 * Kept so that afterAll can put back the descriptor that the 800 px getter replaces.
 */
const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});
afterAll(() => {
  if (height) Object.defineProperty(HTMLElement.prototype, 'clientHeight', height);
});

function Pager({ enabled = true }: { enabled?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useVerticalPagerInput(ref, enabled);
  return (
    <div ref={ref} data-testid="pager">
      {[1, 2, 3].map((n) => (
        <div key={n}>
          <button type="button">{`第${n}页的按钮`}</button>
        </div>
      ))}
    </div>
  );
}

function setup(enabled = true) {
  render(<Pager enabled={enabled} />);
  const el = screen.getByTestId('pager');
  const scrollTo = vi.fn();
  // Replacing it after the render works because the hook looks up el.scrollTo at each call, not
  // when it attaches its listeners.
  el.scrollTo = scrollTo as unknown as typeof el.scrollTo;
  return { el, tops: () => scrollTo.mock.calls.map(([o]) => (o as ScrollToOptions).top) };
}

describe('the vertical pager by mouse and keys', () => {
  it('moves one page per wheel turn and per arrow key, never past the ends', () => {
    const { el, tops } = setup();
    fireEvent.wheel(el, { deltaY: 100 });
    // scrollTop is still 0 here, so this asks for page -1, which is clamped to 0.
    fireEvent.keyDown(document, { key: 'ArrowUp' });
    fireEvent.keyDown(document, { key: 'ArrowDown' });
    // 1600 / 800 is page 2, the last one; the key then asks for page 3 and is held at 1600.
    el.scrollTop = 1600;
    fireEvent.keyDown(document, { key: 'ArrowDown' });
    expect(tops()).toEqual([800, 0, 800, 1600]);
  });

  it.each([
    ['a drag up by half a page goes to the next page', [-400], 800],
    ['a drag down on the first page stays on it', [300], 0],
  ])('%s', (_, moves, top) => {
    const { el, tops } = setup();
    const at = (y: number) => ({ pointerId: 3, pointerType: 'mouse', button: 0, clientY: y });
    fireEvent.pointerDown(el, at(600));
    // 10 px is past the 8 px slop, so the drag starts here and later moves write scrollTop.
    fireEvent.pointerMove(window, at(590));
    for (const dy of moves) fireEvent.pointerMove(window, at(600 + dy));
    const dy = moves.at(-1) ?? 0;
    if (dy < 0) expect(el.scrollTop).toBe(-dy);
    fireEvent.pointerUp(window, at(600 + dy));
    // A single call: the moves set scrollTop directly, and only the release asks for a smooth
    // scroll.
    expect(tops()).toEqual([top]);
  });

  it('takes focus along to the page a key moves to, so the next Tab stays on the page shown', () => {
    const { el } = setup();
    const pages = [...el.children] as HTMLElement[];
    screen.getByRole('button', { name: '第1页的按钮' }).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(pages[1]);
    // Done by hand what the smooth scroll would do; otherwise PageDown would count from page 0 and
    // land on page 1 again.
    el.scrollTop = 800;
    fireEvent.keyDown(document.activeElement!, { key: 'PageDown' });
    expect(document.activeElement).toBe(pages[2]);
    // Scrolled back by a finger, focus leaves the page no longer shown.
    el.scrollTop = 0;
    fireEvent(el, new Event('scrollend'));
    expect(document.activeElement).toBe(pages[0]);
  });

  it('a locked pager ignores the wheel and keys', () => {
    // With enabled false the effect returns before adding any listener.
    const { el, tops } = setup(false);
    fireEvent.wheel(el, { deltaY: 100 });
    fireEvent.keyDown(document, { key: 'ArrowDown' });
    expect(tops()).toEqual([]);
  });
});
