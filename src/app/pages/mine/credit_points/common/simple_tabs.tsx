import type { CSSProperties, ReactNode } from 'react';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import styles from './simple_tabs.module.css';

/** Tab panes that fill a positioned page under a bar drawn over them. */
export const FILL: CSSProperties = { position: 'absolute', inset: 0 };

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
  return (
    <div className={styles.frame}>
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
      <TabPanes index={index} onIndexChange={onSelect}>
        {panes.map((p, i) => (
          <TabPane key={titles[i]} shown={i === index}>
            {p}
          </TabPane>
        ))}
      </TabPanes>
    </div>
  );
}
