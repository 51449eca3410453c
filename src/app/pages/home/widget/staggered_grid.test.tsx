import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListScrollContext } from '@/app/common/widgets/refresh_list/refresh_list';
import { stubPhoneListLayout, stubScrolledRects } from '@/test/list_layout';
import { distribute, StaggeredGrid } from './staggered_grid';

// Cards of two shapes: tall (1.5 × the column's width) and square.
const posts = Array.from({ length: 1000 }, (_, i) => ({ id: `p${i}`, ratio: i % 3 === 0 ? 1.5 : 1 }));
const CELL = 180;

describe('StaggeredGrid', () => {
  beforeEach(() => {
    // A phone-sized scroller, a grid 375 wide, cells 180 high.
    stubPhoneListLayout(CELL);
  });
  afterEach(() => vi.restoreAllMocks());

  it('puts each item into the column shorter by the estimates, keeping list order', () => {
    expect(distribute(posts.slice(0, 5), 2, (p) => p.ratio)).toEqual([
      [0, 3],
      [1, 2, 4],
    ]);
  });

  it('inside a list keeps only the cells near the viewport of a 1,000-post feed, in two columns, as it scrolls', async () => {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    stubScrolledRects(scroller);
    const { container } = render(
      <ListScrollContext.Provider value={scroller}>
        <StaggeredGrid
          items={posts}
          height={(p) => p.ratio}
          getKey={(p) => p.id}
          render={(p) => <p>{p.id}</p>}
        />
      </ListScrollContext.Provider>,
      { container: scroller },
    );
    const cells = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
    await vi.waitFor(() => expect(screen.getByText('p0')).toBeInTheDocument());
    expect(cells().length).toBeLessThan(40);
    // Two columns side by side: the second column's cells are moved right by a column's width.
    const lefts = new Set(cells().map((c) => c.style.transform.match(/translate\(([\d.]+)px/)?.[1]));
    expect(lefts.size).toBe(2);

    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 250 * CELL });
    await act(async () => {
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(screen.queryByText('p0')).toBeNull();
    const shown = cells().map((c) => Number(c.dataset.index));
    expect(Math.min(...shown)).toBeGreaterThan(400);
    expect(shown.length).toBeLessThan(40);
  });

  it('does not draw a card again while only the scroll moves', async () => {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    stubScrolledRects(scroller);
    const drawn = new Map<string, number>();
    const draw = (p: { id: string }) => {
      drawn.set(p.id, (drawn.get(p.id) ?? 0) + 1);
      return <p>{p.id}</p>;
    };
    render(
      <ListScrollContext.Provider value={scroller}>
        <StaggeredGrid items={posts} height={(p) => p.ratio} getKey={(p) => p.id} render={draw} />
      </ListScrollContext.Provider>,
      { container: scroller },
    );
    await vi.waitFor(() => expect(screen.getByText('p2')).toBeInTheDocument());
    const before = drawn.get('p2');
    for (const top of [40, 80, 120]) {
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
      await act(async () => {
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise((r) => setTimeout(r, 50));
      });
    }
    expect(screen.getByText('p2')).toBeInTheDocument();
    expect(drawn.get('p2')).toBe(before);
  });

  it('draws every cell outside a list, and where told to flow', () => {
    const { unmount } = render(
      <StaggeredGrid
        items={posts.slice(0, 30)}
        height={(p) => p.ratio}
        render={(p) => <p key={p.id}>{p.id}</p>}
      />,
    );
    expect(screen.getAllByText(/^p\d+$/)).toHaveLength(30);
    unmount();
    const scroller = document.createElement('div');
    render(
      <ListScrollContext.Provider value={scroller}>
        <StaggeredGrid
          items={posts.slice(0, 30)}
          height={(p) => p.ratio}
          flow
          render={(p) => <p key={p.id}>{p.id}</p>}
        />
      </ListScrollContext.Provider>,
    );
    expect(screen.getAllByText(/^p\d+$/)).toHaveLength(30);
  });
});
