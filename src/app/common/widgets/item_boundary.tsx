import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ErrorBoundary } from '@/core';
import styles from './item_boundary.module.css';

/**
 * One item of a list (a chat bubble, a card, a row) that cannot be drawn shows as unreadable in its
 * own place; the items around it draw as usual. A message stays in the history, so without this one
 * bad item would break its list every time it opens.
 */
export function ItemBoundary({ children, text = '该内容无法显示' }: { children: ReactNode; text?: string }) {
  return (
    <ErrorBoundary
      fallback={() => (
        <div className={styles.unreadable} role="note">
          {text}
        </div>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** Calls a row builder under the boundary (and under observation, as the list itself would). */
const RowBuild = observer(function RowBuild({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
});

/** An item drawn by a builder, whose own reading of the item may fail too. */
export function SafeItem({ build, text }: { build: () => ReactNode; text?: string }) {
  return (
    <ItemBoundary text={text}>
      <RowBuild build={build} />
    </ItemBoundary>
  );
}
