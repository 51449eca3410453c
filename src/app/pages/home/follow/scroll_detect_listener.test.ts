import { describe, expect, it } from 'vitest';
import { probe } from './scroll_detect_listener';

/** A video cell whose top edge stands at `top` on screen. */
function cell(index: number, top: number, height = 200): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-video-index', String(index));
  el.setAttribute('data-video-data', `post-${index}`);
  // The cell is never attached to the document, so its real rectangle would be all zeros.
  el.getBoundingClientRect = () => ({
    top,
    bottom: top + height,
    left: 0,
    right: 375,
    width: 375,
    height,
    x: 0,
    y: top,
    toJSON: () => ({}),
  });
  return el;
}

function screenOf(cells: HTMLElement[]) {
  const root = document.createElement('div');
  for (const c of cells) root.appendChild(c);
  const hitAt = (_x: number, y: number) =>
    cells.filter((c) => {
      const r = c.getBoundingClientRect();
      return y >= r.top && y < r.bottom;
    });
  return { root, hitAt };
}

describe('the video probe', () => {
  // At 60 the distance to the offset is 0 and the cell counts; at 59 it is -1 and the cell is
  // skipped.
  it('reports a cell whose top is 60 below the screen top, not one at 59', () => {
    const at60 = screenOf([cell(0, 60)]);
    expect(probe(at60.root, 812, at60.hitAt).map((m) => m.index)).toEqual([0]);
    const at59 = screenOf([cell(0, 59)]);
    expect(probe(at59.root, 812, at59.hitAt)).toEqual([]);
  });

  it('reports a tall cell once and the upper of two cells first', () => {
    // The cells are given lower one first, so the order must come from the walk down. The 300 tall
    // cell is hit at every step from 400 to 690 yet reported once.
    const s = screenOf([cell(3, 400, 300), cell(2, 100, 250)]);
    expect(probe(s.root, 812, s.hitAt).map((m) => String(m))).toEqual([
      '{data=post-2, index=2}',
      '{data=post-3, index=3}',
    ]);
  });
});
