import { type ReactNode, useRef } from 'react';
import { TabPane, TabPanes as SharedTabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import styles from './simple_tabs.module.css';

/** The tab labels alone, for an app bar. */
export function TabStrip({
  labels,
  index,
  onChange,
  bold = false,
}: {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  bold?: boolean;
}) {
  return (
    <div className={styles.bar} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${bold ? styles.bold : ''} ${i === index ? styles.selected : ''}`}
          onClick={() => onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Panes of which only the selected one shows, swiping sideways; a pane is built when first selected and kept after. */
export function TabPanes({
  index,
  panes,
  onChange,
}: {
  index: number;
  panes: readonly (() => ReactNode)[];
  onChange?: (index: number) => void;
}) {
  const built = useRef(new Set<number>());
  built.current.add(index);
  return (
    <SharedTabPanes index={index} onIndexChange={onChange}>
      {panes.map((pane, i) =>
        built.current.has(i) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: panes are positions.
          <TabPane key={i} shown={i === index}>
            {pane()}
          </TabPane>
        ) : null,
      )}
    </SharedTabPanes>
  );
}

/** A tab bar over its panes. */
export function SimpleTabs(props: {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  panes: readonly (() => ReactNode)[];
}) {
  return (
    <div className={styles.frame}>
      <TabStrip labels={props.labels} index={props.index} onChange={props.onChange} />
      <TabPanes index={props.index} panes={props.panes} onChange={props.onChange} />
    </div>
  );
}
