import { useVirtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { SafeItem } from '../item_boundary';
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
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const top = list.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
    if (Math.abs(top - margin) > 1) setMargin(top);
  });
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin: margin,
    getItemKey: getKey ? (i) => getKey(items[i], i) : undefined,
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
          <SafeItem build={() => renderItem(items[row.index], row.index)} />
        </div>
      ))}
    </div>
  );
}
