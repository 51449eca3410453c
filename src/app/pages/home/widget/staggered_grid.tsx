import { useVirtualizer } from '@tanstack/react-virtual';
import { type Key, memo, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { ListScrollContext } from '@/app/common/widgets/refresh_list/refresh_list';
import styles from './staggered_grid.module.css';

/**
 * Puts each item into the column that is shorter at that point, by the heights the caller
 * estimates (relative units); items keep their list order within a column.
 */
export function distribute<T>(items: readonly T[], columns: number, height: (item: T) => number): number[][] {
  const cols: number[][] = Array.from({ length: columns }, () => []);
  const heights = new Array<number>(columns).fill(0);
  items.forEach((item, i) => {
    let shortest = 0;
    for (let c = 1; c < columns; c++) if (heights[c] < heights[shortest]) shortest = c;
    cols[shortest].push(i);
    heights[shortest] += height(item);
  });
  return cols;
}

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
 * Items in columns, each into the column that is shorter by the estimates. Inside a `RefreshList`
 * only the cells near the viewport are in the document, so a feed of a thousand posts scrolls as
 * lightly as one of twenty; elsewhere every cell is drawn.
 */
export function StaggeredGrid<T>(props: StaggeredGridProps<T>) {
  const scrollEl = useContext(ListScrollContext);
  if (!scrollEl || props.flow) return <FlowGrid {...props} />;
  return <VirtualGrid {...props} scrollEl={scrollEl} />;
}

function FlowGrid<T>({ items, height, render, columns = 2 }: StaggeredGridProps<T>) {
  const cols = distribute(items, columns, height);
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

/**
 * A cell's content, drawn again only when its item, its position in the list or the list's drawing
 * changes: the grid itself redraws at every scrolled frame that moves its range, and drawing each
 * card again there made long tasks on slow phones.
 */
const CellContent = memo(function CellContent<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}) {
  return render(item, index);
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode }) => ReactNode;

interface GridBox {
  /** Where the cells start inside the scrolling content. */
  margin: number;
  width: number;
  gap: number;
}

function VirtualGrid<T>({
  items,
  height,
  render,
  columns = 2,
  getKey,
  scrollEl,
}: StaggeredGridProps<T> & { scrollEl: HTMLElement }) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<GridBox>({ margin: 0, width: 0, gap: 0 });
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const read = () => {
      const style = getComputedStyle(grid);
      const next: GridBox = {
        margin: grid.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop,
        width:
          grid.clientWidth -
          (Number.parseFloat(style.paddingLeft) || 0) -
          (Number.parseFloat(style.paddingRight) || 0),
        gap: Number.parseFloat(style.columnGap) || 0,
      };
      setBox((b) =>
        Math.abs(b.margin - next.margin) > 1 || b.width !== next.width || b.gap !== next.gap ? next : b,
      );
    };
    read();
    // A tab shown again, a turned or resized window: the columns take the new width; content above
    // the grid that grows or shrinks moves its start. Read when sizes change, never at each render:
    // a render follows every scrolled frame, and reading positions after it forces a layout there.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(read) : undefined;
    observer?.observe(grid);
    const content = scrollEl.firstElementChild;
    if (content && content !== grid) observer?.observe(content);
    return () => observer?.disconnect();
  }, [scrollEl]);
  const laneWidth = box.width > 0 ? (box.width - box.gap * (columns - 1)) / columns : 0;
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollEl,
    estimateSize: (i) => (laneWidth > 0 ? height(items[i]) * laneWidth : 200),
    lanes: columns,
    // Columns are chosen by the estimates once and kept, so a cell never jumps across when measured.
    laneAssignmentMode: 'estimate',
    gap: box.gap,
    overscan: 4,
    scrollMargin: box.margin,
    getItemKey: getKey ? (i) => getKey(items[i], i) : undefined,
    // Cells follow the scroll in React's own batches: rendering inside each scroll event makes long tasks.
    useFlushSync: false,
  });
  return (
    <div ref={gridRef} className={styles.virtualGrid}>
      <div className={styles.cells} style={{ height: virtualizer.getTotalSize() }}>
        {laneWidth > 0 &&
          virtualizer.getVirtualItems().map((cell) => (
            <div
              key={cell.key}
              data-index={cell.index}
              ref={virtualizer.measureElement}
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
