import type { HTMLAttributes, ReactNode } from 'react';
import styles from './tab_panes.module.css';

/** The area under a tab bar that fills the rest of its column and holds one `TabPane` per tab. */
export function TabPanes(props: Omit<HTMLAttributes<HTMLDivElement>, 'className'>) {
  return <div {...props} className={styles.body} />;
}

/** One tab's body; a hidden one stays mounted, so its list keeps its data and scroll. */
export function TabPane({
  shown = true,
  children,
  ...rest
}: { shown?: boolean; children: ReactNode } & Omit<HTMLAttributes<HTMLDivElement>, 'className'>) {
  return (
    <div {...rest} className={shown ? styles.pane : `${styles.pane} ${styles.hidden}`} data-shown={shown}>
      {children}
    </div>
  );
}
