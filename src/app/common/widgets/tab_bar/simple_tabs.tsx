import type { CSSProperties, ReactNode } from 'react';
import styles from './simple_tabs.module.css';
import { TabPane, TabPanes } from './tab_panes';
import { TabStrip } from './tab_strip';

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
      <TabStrip labels={titles} index={index} onSelect={onSelect} />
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
