import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
} from 'react';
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

const FOCUSABLE =
  'button:not(:disabled), a[href], input:not(:disabled), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard in the list when the row holding focus goes (an offer bought, a record
 * deleted, a reload without it): focus moves to the first control of the row now in its place, or
 * of the last row, where the browser would leave it on the page. Each row carries the list's `id`
 * and its index among the items (`data-rows`, `data-index`).
 */
function useFocusKeptInRows(id: string, items: readonly unknown[]): void {
  const focused = useRef<{ el: Element; index: number } | undefined>(undefined);
  useEffect(() => {
    const rowOf = (node: EventTarget | null) => {
      let row = node instanceof Element ? node.closest('[data-rows]') : null;
      while (row && row.getAttribute('data-rows') !== id)
        row = row.parentElement?.closest('[data-rows]') ?? null;
      return row;
    };
    const onFocus = (e: FocusEvent) => {
      const row = rowOf(e.target);
      if (row && e.target instanceof Element)
        focused.current = { el: e.target, index: Number(row.getAttribute('data-index')) };
      // Gone elsewhere by the person's own move; a row removed with its focus says nothing of where to.
      else focused.current = undefined;
    };
    const onBlur = (e: FocusEvent) => {
      const was = focused.current;
      if (!was || e.target !== was.el) return;
      // Sent to the page while the control stays (a click on nothing): the person left the list.
      queueMicrotask(() => {
        if (focused.current === was && was.el.isConnected && document.activeElement !== was.el)
          focused.current = undefined;
      });
    };
    document.addEventListener('focusin', onFocus);
    document.addEventListener('focusout', onBlur);
    return () => {
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('focusout', onBlur);
    };
  }, [id]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: it runs on each new list of items, whose rows may have gone.
  useLayoutEffect(() => {
    const was = focused.current;
    if (!was || was.el.isConnected || items.length === 0) return;
    const now = document.activeElement;
    if (now && now !== document.body) return;
    const index = Math.min(was.index, items.length - 1);
    const row = [...document.querySelectorAll(`[data-index="${index}"]`)].find(
      (r) => r.getAttribute('data-rows') === id,
    );
    row?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  }, [items]);
}

/**
 * The rows of a list, only those near the viewport in the document: a list of a thousand rows keeps
 * a few dozen elements. Used inside a `RefreshList`; elsewhere it shows every row.
 */
export function ListRows<T>(props: ListRowsProps<T>) {
  const scrollEl = useContext(ListScrollContext);
  if (!scrollEl) return <AllRows {...props} />;
  return <VirtualRows {...props} scrollEl={scrollEl} />;
}

function AllRows<T>({ items, renderItem, getKey }: ListRowsProps<T>) {
  const id = useId();
  useFocusKeptInRows(id, items);
  return (
    <>
      {items.map((item, i) => (
        <div key={getKey?.(item, i) ?? i} data-rows={id} data-index={i}>
          <SafeItem build={() => renderItem(item, i)} />
        </div>
      ))}
    </>
  );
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
  const id = useId();
  useFocusKeptInRows(id, items);
  return (
    <div ref={listRef} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-rows={id}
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
