/*
 * Draws a full-screen viewer from a delegate, which holds the current index and whether the bar
 * shows. The pager reports a new page through `setIndex`, and both components, being observers,
 * redraw from that same field. The page gets its bar from `delegate.appBar()`, so a delegate can
 * supply another one.
 */
import { observer } from 'mobx-react-lite';
import { useCore, useRouteEntry } from '@/core';
import type { AssetViewerBuilderDelegate } from './asset_viewer_builder_delegate';
import styles from './asset_viewer_page.module.css';
import { ViewerPager } from './viewer_pager';

/** The viewer: a black page with the pager and the top bar over it. */
export const AssetViewerPage = observer(function AssetViewerPage({
  delegate,
}: {
  delegate: AssetViewerBuilderDelegate<unknown>;
}) {
  return (
    <div className={styles.page} data-testid="asset-viewer">
      <ViewerPager
        count={delegate.items.length}
        index={delegate.currentIndex}
        onIndexChange={(i) => delegate.setIndex(i)}
        renderPage={(i, active) => delegate.assetPageBuilder(i, active)}
      />
      {delegate.appBar()}
    </div>
  );
});

export const AssetViewerAppBar = observer(function AssetViewerAppBar({
  delegate,
}: {
  delegate: AssetViewerBuilderDelegate<unknown>;
}) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  // A hidden bar stays mounted and changes only its class, so `data-shown` can be read in both
  // states.
  const shown = delegate.isDisplayingDetail;
  // The index counts from 0 and the counter from 1: index 2 of three items reads 3/3.
  return (
    <div
      className={`${styles.bar} ${shown ? '' : styles.barHidden}`}
      data-testid="viewer-bar"
      data-shown={shown}
    >
      <button className={styles.close} aria-label="关闭" onClick={() => navigator.close(entry)}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <div className={styles.counter}>
        {delegate.currentIndex + 1}/{delegate.items.length}
      </div>
    </div>
  );
});
