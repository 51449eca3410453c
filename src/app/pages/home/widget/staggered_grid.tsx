import type { ReactNode } from 'react';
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

export function StaggeredGrid<T>({
  items,
  height,
  render,
  columns = 2,
}: {
  items: readonly T[];
  height: (item: T) => number;
  render: (item: T, index: number) => ReactNode;
  columns?: number;
}) {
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
