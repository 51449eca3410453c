import { type Key, memo, type ReactNode, useCallback, useContext, useDeferredValue, useRef } from 'react';
import { offsetInScroller, useLayoutReading } from '@/app/common/widgets/refresh_list/layout_reading';
import { ListScrollContext } from '@/app/common/widgets/refresh_list/refresh_list';
import { flowColumns, useStaggeredCells } from './staggered_cells';
import styles from './staggered_grid.module.css';

export interface StaggeredGridProps<T> {
  items: readonly T[];
  /** An item's height relative to the column's width (a first guess; cells are measured once shown). */
  height: (item: T) => number;
  render: (item: T, index: number) => ReactNode;
  columns?: number;
  getKey?: (item: T, index: number) => Key;
  /** Every cell drawn, also inside a list: for a few items among other content (a day of footprints). */
  flow?: boolean;
}

/**
 * Items in columns, placed by the grid's one lane rule (`placeCells`) over the estimates. Inside a `RefreshList`
 * only the cells near the viewport are in the document, so a feed of a thousand posts scrolls as
 * lightly as one of twenty (until the virtualizer has loaded, the cells of the first few screens
 * are drawn, in the same places); elsewhere every cell is drawn.
 */
export function StaggeredGrid<T>(props: StaggeredGridProps<T>) {
  const scrollEl = useContext(ListScrollContext);
  if (!scrollEl || props.flow) return <FlowGrid {...props} />;
  return <VirtualGrid {...props} scrollEl={scrollEl} />;
}

function FlowGrid<T>({ items, height, render, columns = 2 }: StaggeredGridProps<T>) {
  const cols = flowColumns(items.length, columns, (i) => height(items[i]));
  return (
    <div className={styles.grid}>
      {cols.map((col, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed in number and order.
        <div key={c} className={styles.column}>
          {col.map((i) => render(items[i], i))}
        </div>
      ))}
    </div>
  );
}

interface GridBox {
  /** Where the cells start inside the scrolling content. */
  margin: number;
  width: number;
  gap: number;
  /** The scroller's visible size. */
  viewWidth: number;
  viewHeight: number;
}

const NO_BOX: GridBox = { margin: 0, width: 0, gap: 0, viewWidth: 0, viewHeight: 0 };

function readGridBox(grid: HTMLElement, scrollEl: HTMLElement): GridBox {
  const style = getComputedStyle(grid);
  return {
    margin: offsetInScroller(grid, scrollEl),
    width:
      grid.clientWidth -
      (Number.parseFloat(style.paddingLeft) || 0) -
      (Number.parseFloat(style.paddingRight) || 0),
    gap: Number.parseFloat(style.columnGap) || 0,
    viewWidth: scrollEl.clientWidth,
    viewHeight: scrollEl.clientHeight,
  };
}

const sameBox = (a: GridBox, b: GridBox) =>
  Math.abs(a.margin - b.margin) <= 1 &&
  a.width === b.width &&
  a.gap === b.gap &&
  a.viewWidth === b.viewWidth &&
  a.viewHeight === b.viewHeight;

/**
 * A cell's content, drawn again only when its item, its place or the caller's render function
 * changed: while the list scrolls only the cells' positions move, and every card shown would
 * otherwise be rendered again on every frame.
 */
const CellContent = memo(function CellContent({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}) {
  return <>{render(item as never, index)}</>;
});

function VirtualGrid<T>({
  items: latestItems,
  height,
  render,
  columns = 2,
  getKey,
  scrollEl,
}: StaggeredGridProps<T> & { scrollEl: HTMLElement }) {
  // A page arriving, a row changed: the list's store tells in a render that cannot be sliced (a
  // store's change is drawn at once), and the cards coming into view with it would mount in that one
  // task. The grid takes the new rows in a render of its own, in slices between frames.
  const items = useDeferredValue(latestItems);
  const gridRef = useRef<HTMLDivElement>(null);
  const box = useLayoutReading(gridRef, scrollEl, readGridBox, NO_BOX, sameBox);
  // The same function while only the scroll moved: a new one makes the virtualizer lay out every
  // item of the list again, on every frame.
  const itemKey = useCallback((i: number) => (getKey ? getKey(items[i], i) : i), [items, getKey]);
  const laneWidth = box.width > 0 ? (box.width - box.gap * (columns - 1)) / columns : 0;
  const { cells, totalSize, measure } = useStaggeredCells({
    count: items.length,
    estimateSize: (i) => (laneWidth > 0 ? height(items[i]) * laneWidth : 200),
    lanes: columns,
    gap: box.gap,
    overscan: 2,
    scrollMargin: box.margin,
    getItemKey: itemKey,
    scrollEl,
    view: laneWidth > 0 ? { width: box.viewWidth, height: box.viewHeight } : null,
  });
  return (
    <div ref={gridRef} className={styles.virtualGrid}>
      <div className={styles.cells} style={{ height: totalSize }}>
        {laneWidth > 0 &&
          cells.map((cell) => (
            <div
              key={cell.key}
              data-index={cell.index}
              data-lane={cell.lane}
              data-lane-index={cell.laneIndex}
              ref={measure}
              className={styles.cell}
              style={{
                width: laneWidth,
                transform: `translate(${cell.lane * (laneWidth + box.gap)}px, ${cell.start - box.margin}px)`,
              }}
            >
              <CellContent item={items[cell.index]} index={cell.index} render={render} />
            </div>
          ))}
      </div>
    </div>
  );
}
