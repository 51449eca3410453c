/*
 * Checks that cards land in the same columns whichever way the grid draws them, and that a
 * scrolling list holds only a window of its cells. The list cases put the grid under a
 * `ListScrollContext` scroller with a stubbed layout, then read columns and positions back from
 * `data-index` and the inline `translate`. The `placeCells` cases run the lane rule on plain
 * numbers, without a DOM. The last group holds the virtualizer back, so that the first layout and
 * what the lanes' virtualizers make of it can be compared element by element.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListScrollContext } from '@/app/common/widgets/refresh_list/refresh_list';
import { scrollListTo, stubPhoneListLayout, stubScrolledRects } from '@/test/list_layout';
import { placeCells } from './staggered_cells';
import { StaggeredGrid } from './staggered_grid';
import { virtualizerModule } from './virtualizer_loader';

// Cards of two shapes: tall (1.5 × the column's width) and square.
const posts = Array.from({ length: 1000 }, (_, i) => ({ id: `p${i}`, ratio: i % 3 === 0 ? 1.5 : 1 }));
/**
 * Serves both as the stubbed cell height and as the row unit of the scroll distance in the
 * 1,000-post case, so the two stay in step.
 */
const CELL = 180;

describe('StaggeredGrid', () => {
  beforeEach(() => {
    // A phone-sized scroller, a grid 375 wide, cells 180 high.
    stubPhoneListLayout(CELL);
  });
  afterEach(() => vi.restoreAllMocks());

  // One lane rule for both grids: a few cards drawn whole sit as the same cards do in the feed.
  it.each([
    { ratios: [1.5, 1, 1, 1.5, 1], lanes: [0, 1, 1, 0, 1] },
    // Ties go to the column whose last card comes first in the list.
    { ratios: [1, 1, 1, 1, 1], lanes: [0, 1, 0, 1, 0] },
    { ratios: [1, 2, 1, 1, 1], lanes: [0, 1, 0, 1, 0] },
    { ratios: [2, 1, 1, 1, 1, 2], lanes: [0, 1, 1, 0, 1, 0] },
    { ratios: [3, 1, 1, 1, 1, 1], lanes: [0, 1, 1, 1, 0, 1] },
  ])('puts cards $ratios into the same columns drawn whole and inside a list', async ({ ratios, lanes }) => {
    const items = ratios.map((ratio, i) => ({ id: `p${i}`, ratio }));
    const grid = (
      <StaggeredGrid
        items={items}
        height={(p) => p.ratio}
        getKey={(p) => p.id}
        render={(p) => <p key={p.id}>{p.id}</p>}
      />
    );
    const flow = render(grid);
    const flowLanes = new Array<number>(items.length);
    // The flow grid's columns are its root's children, so a card's lane is its column's position
    // there; the text `p3` gives back index 3.
    [...(flow.container.firstElementChild?.children ?? [])].forEach((column, lane) => {
      for (const p of column.querySelectorAll('p')) flowLanes[Number(p.textContent?.slice(1))] = lane;
    });
    expect(flowLanes).toEqual(lanes);
    flow.unmount();

    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    stubScrolledRects(scroller);
    const { container } = render(
      <ListScrollContext.Provider value={scroller}>{grid}</ListScrollContext.Provider>,
      {
        container: scroller,
      },
    );
    await vi.waitFor(() => expect(screen.getByText(`p${items.length - 1}`)).toBeInTheDocument());
    // Cells measure 180 here whatever their ratio, yet the lanes follow the ratios, because
    // `laneOf` is filled from the estimates before any cell is measured. With [3, 1, 1, 1, 1, 1]
    // both columns end at 3 before card 4, which goes left since card 0 comes before card 3.
    expect(columnsOf(container)).toEqual(lanes);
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
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
    // The virtualizer's report of a scroll is rendered as a transition, so p0 may outlast the
    // event and its removal has to be waited for.
    await vi.waitFor(() => expect(screen.queryByText('p0')).toBeNull());
    const shown = cells().map((c) => Number(c.dataset.index));
    // The offset is 45,000, but cells not yet measured count with their estimates, so the index is
    // lower than 500. In a column 187.5 wide without gaps a card averages 218.75, which gives
    // about 205 rows, or index 411.
    expect(Math.min(...shown)).toBeGreaterThan(400);
    expect(shown.length).toBeLessThan(40);
  });

  it('chooses the columns of the first page by the estimates (a tall first card leaves the next ones to the other column)', async () => {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    stubScrolledRects(scroller);
    // By measured height these six cards are equal and would alternate between the columns; the
    // first estimate of 3 is what keeps cards 1 to 3 together on the right.
    const tallFirst = posts.slice(0, 6).map((p, i) => ({ ...p, ratio: i === 0 ? 3 : 1 }));
    const { container } = render(
      <ListScrollContext.Provider value={scroller}>
        <StaggeredGrid
          items={tallFirst}
          height={(p) => p.ratio}
          getKey={(p) => p.id}
          render={(p) => <p>{p.id}</p>}
        />
      </ListScrollContext.Provider>,
      { container: scroller },
    );
    await vi.waitFor(() => expect(screen.getByText('p5')).toBeInTheDocument());
    expect(columnsOf(container)).toEqual([0, 1, 1, 1, 0, 1]);
  });

  it('does not draw a card again while only the scroll moves', async () => {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    stubScrolledRects(scroller);
    const drawn = new Map<string, number>();
    // One function for the whole test: a new `render` on a later render would get past the memo of
    // `CellContent` and count as a redraw.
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
    // A baseline, not an expected 1: draws made while the layout settles are allowed, and only
    // those caused by scrolling must not occur.
    const before = drawn.get('p2');
    for (const top of [40, 80, 120]) scrollListTo(scroller, top);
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
    // Without this the `screen` query below would find the cards of both grids, 60 instead of 30.
    unmount();
    // Neither attached nor stubbed, since `flow` selects the flow grid before the scroller is used
    // for anything.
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

/** The column of each drawn cell, in list order. */
function columnsOf(container: HTMLElement): number[] {
  // Sorted as numbers, because as text "10" would come before "9". A shift above 0 counts as
  // column 1, so this only tells two columns apart.
  return [...container.querySelectorAll<HTMLElement>('[data-index]')]
    .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
    .map((c) => (Number(c.style.transform.match(/translate\(([\d.]+)px/)?.[1]) > 0 ? 1 : 0));
}

describe('placeCells', () => {
  // In the last row the columns end at 2 and 2 before cell 3; the right one's last cell is 1, the
  // left one's is 2, so cell 3 goes right. That column then ends at 3, and cell 4 goes left.
  it.each([
    // Equal cells alternate: a tie goes to the column whose last cell comes first.
    { sizes: [1, 1, 1, 1, 1], lanes: [0, 1, 0, 1, 0] },
    { sizes: [3, 1, 1, 1, 1], lanes: [0, 1, 1, 1, 0] },
    { sizes: [1, 2, 1, 1, 3], lanes: [0, 1, 0, 1, 0] },
  ])('puts each cell into the column that ends highest: $sizes', ({ sizes, lanes }) => {
    const cells = placeCells(
      sizes.length,
      2,
      0,
      0,
      (i) => i,
      (i) => sizes[i],
      [],
    );
    expect(cells.map((c) => c.lane)).toEqual(lanes);
  });

  it('keeps a column once chosen when sizes change, stacking with the gap from the given top', () => {
    const laneOf: number[] = [];
    placeCells(
      4,
      2,
      10,
      50,
      (i) => i,
      () => 100,
      laneOf,
    );
    // The same `laneOf` is passed again, now holding 0, 1, 0, 1. Cell 0 ends at 350, so cell 2
    // starts at 360; chosen afresh, it would have gone right, where the column ends at 150.
    const cells = placeCells(
      4,
      2,
      10,
      50,
      (i) => i,
      (i) => (i === 0 ? 300 : 100),
      laneOf,
    );
    expect(cells.map((c) => [c.lane, c.start])).toEqual([
      [0, 50],
      [1, 50],
      [0, 360],
      [1, 160],
    ]);
  });
});

/** How often each card was mounted. */
const mounts = new Map<string, number>();
/**
 * The effect runs on mount and not on a plain render, so a count above 1 means that React built
 * the card anew, for instance on another element.
 */
function Card({ id }: { id: string }) {
  useEffect(() => {
    mounts.set(id, (mounts.get(id) ?? 0) + 1);
  }, [id]);
  return <p>{id}</p>;
}

describe('StaggeredGrid before its virtualizer arrives', () => {
  // Cards of four heights, so that measured places differ from the estimates.
  const heightOf = (index: number) => 120 + (index % 4) * 30;
  beforeEach(() => {
    mounts.clear();
    stubPhoneListLayout(CELL);
    // `measureFresh` reads this getter. It must be a plain function, as `this` is the element
    // being measured, and anything but a cell reports 0.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-index') ? heightOf(Number(this.dataset.index)) : 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  function renderGrid(items: typeof posts) {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    stubScrolledRects(scroller);
    const view = render(
      <ListScrollContext.Provider value={scroller}>
        <StaggeredGrid
          items={items}
          height={(p) => p.ratio}
          getKey={(p) => p.id}
          render={(p) => <Card key={p.id} id={p.id} />}
        />
      </ListScrollContext.Provider>,
      { container: scroller },
    );
    const cells = () =>
      new Map(
        [...view.container.querySelectorAll<HTMLElement>('[data-index]')].map((el) => [
          el.dataset.index,
          { el, place: el.style.transform },
        ]),
      );
    return { scroller, cells };
  }

  it('draws the first pages where the virtualizer then keeps them, on the same elements, mounting no card again', async () => {
    const hold = virtualizerModule.holdForTest();
    const { cells } = renderGrid(posts.slice(0, 30));
    await vi.waitFor(() => expect(screen.getByText('p29')).toBeInTheDocument());
    const before = cells();
    expect(before.size).toBe(30);
    // Thirty cards of at most 210, fifteen to a column, end well above six screens of 812, so
    // nothing is cut and the load may wait for the first screen.
    expect(hold.askedAtOnce).toBe(false);

    await act(async () => hold.arrive());
    const after = cells();
    // The virtualizer draws the cells near the viewport: fewer than the whole list, so it is the
    // one drawing now.
    expect(after.size).toBeGreaterThan(4);
    expect(after.size).toBeLessThan(30);
    for (const [index, cell] of after) {
      expect(cell.el).toBe(before.get(index)?.el);
      expect(cell.place).toBe(before.get(index)?.place);
    }
    // Has to come before the second grid below, which mounts cards with the same ids and would
    // raise their counts to 2.
    expect([...mounts.values()].every((n) => n === 1)).toBe(true);

    // The same places as a grid that had the virtualizer from its first render.
    const fresh = renderGrid(posts.slice(0, 30)).cells;
    await vi.waitFor(() => expect(fresh().size).toBeGreaterThan(4));
    // Both grids choose lanes from the same estimates, so equal places show that measuring before
    // or after the virtualizer's arrival leads to the same result.
    for (const [index, cell] of fresh()) expect(cell.place).toBe(before.get(index)?.place);
  });

  it('draws only the first few screens of a long list and asks for the virtualizer at once', async () => {
    const hold = virtualizerModule.holdForTest();
    const { cells } = renderGrid(posts);
    await vi.waitFor(() => expect(screen.getByText('p0')).toBeInTheDocument());
    // Six screens of 812 at 120–210 a card in two columns.
    expect(cells().size).toBeGreaterThan(40);
    // Before gaps, 4,872 pixels take about 23 cards of 210 or 41 of 120 in a column, so roughly 46
    // to 82 in two.
    expect(cells().size).toBeLessThan(100);
    // Fewer cells drawn than the list holds sets `cut`, which calls the module directly instead of
    // through `afterFirstScreen`.
    expect(hold.askedAtOnce).toBe(true);

    await act(async () => hold.arrive());
    expect(cells().size).toBeLessThan(40);
    expect(screen.getByText('p0')).toBeInTheDocument();
  });
});
