import type { ReactNode } from 'react';
import styles from './small_views.module.css';

/** A plain page frame: an optional app bar above a body that fills the rest. */
export function Scaffold({
  appBar,
  children,
  background,
}: {
  appBar?: ReactNode;
  children?: ReactNode;
  background?: string;
}) {
  return (
    <div className={styles.scaffold} style={background ? { background } : undefined}>
      {appBar}
      <div className={styles.scaffoldBody}>{children}</div>
    </div>
  );
}
