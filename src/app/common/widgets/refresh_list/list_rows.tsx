import { useVirtualizer } from '@tanstack/react-virtual';
import { type Key, memo, type ReactNode, useCallback, useContext, useRef } from 'react';
import { SafeItem } from '../item_boundary';
import { offsetInScroller, useLayoutReading } from './layout_reading';
import { ListScrollContext } from './refresh_list';
import styles from './refresh_list.module.css';

export interface ListRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess at a row's height in CSS pixels; rows are measured once shown. */
  estimateSize?: number;
  getKey?: (item: T, index: number) => Key;
  /** Rows kept beyond each edge of the view. */
  overscan?: number;
}

/**
 * The rows of a list, only those near the viewport in the document: a list of a thousand rows keeps
 * a few dozen elements. Used inside a `RefreshList`; elsewhere it shows every row.
 */
export function ListRows<T>(props: ListRowsProps<T>) {
  const scrollEl = useContext(ListScrollContext);
  if (!scrollEl)
    return (
      <>
        {props.items.map((item, i) => (
          <div key={props.getKey?.(item, i) ?? i}>
            <SafeItem build={() => props.renderItem(item, i)} />
          </div>
        ))}
      </>
    );
  return <VirtualRows {...props} scrollEl={scrollEl} />;
}

/**
 * A row's content, drawn again only when its item, its place or the caller's render function
 * changed: while the list scrolls only the rows' positions move, and every row shown would
 * otherwise be rendered again on every frame. The item is read again under the row's observation,
 * so a row follows its list's observable array as before.
 */
const RowContent = memo(function RowContent({
  items,
  index,
  renderItem,
}: {
  item: unknown;
  items: readonly unknown[];
  index: number;
  renderItem: (item: never, index: number) => ReactNode;
}) {
  return <SafeItem build={() => renderItem(items[index] as never, index)} />;
});

const sameOffset = (a: number, b: number) => Math.abs(a - b) <= 1;

function VirtualRows<T>({
  items,
  renderItem,
  estimateSize = 80,
  getKey,
  overscan = 6,
  scrollEl,
}: ListRowsProps<T> & { scrollEl: HTMLElement }) {
  const listRef = useRef<HTMLDivElement>(null);
  // Where the rows start inside the scrolling content (headers above them scroll too).
  const margin = useLayoutReading(listRef, scrollEl, offsetInScroller, 0, sameOffset);
  // The same function while only the scroll moved: a new one makes the virtualizer lay out every
  // row of the list again, on every frame.
  const itemKey = useCallback((i: number) => (getKey ? getKey(items[i], i) : i), [items, getKey]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin: margin,
    getItemKey: itemKey,
    // Rows follow the scroll in React's own batches: rendering inside each scroll event makes long tasks.
    useFlushSync: false,
  });
  return (
    <div ref={listRef} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={styles.row}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <RowContent item={items[row.index]} items={items} index={row.index} renderItem={renderItem} />
        </div>
      ))}
    </div>
  );
}
