import type { ReactNode } from 'react';
import styles from './simple_tabs.module.css';
import { useSwipeTabs } from './swipe_tabs';

/** A row of tab titles, the chosen one bold over a fixed-width underline, and every pane kept built. */
export function SimpleTabs({
  titles,
  index,
  onSelect,
  panes,
}: {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  panes: readonly ReactNode[];
}) {
  const swipe = useSwipeTabs(index, titles.length, onSelect);
  return (
    <div className={styles.frame} {...swipe}>
      <div className={styles.bar} role="tablist">
        {titles.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t}
            aria-selected={i === index}
            className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => onSelect(i)}
          >
            {t}
          </button>
        ))}
      </div>
      {panes.map((p, i) => (
        <div key={titles[i]} className={styles.pane} hidden={i !== index}>
          {p}
        </div>
      ))}
    </div>
  );
}
