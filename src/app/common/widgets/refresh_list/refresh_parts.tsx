import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { FrameProps } from './refresh_list';
import styles from './refresh_list.module.css';

/**
 * The list's touch pull-down and its load-more footer, antd-mobile's. They bring the gesture and
 * spring libraries with them, which the first screen does not need to draw its first posts, so
 * `RefreshList` loads this module after it.
 */
export function RefreshFrame({ pullDisabled, onRefresh, content, footer }: FrameProps) {
  return (
    <PullToRefresh disabled={pullDisabled} onRefresh={onRefresh}>
      {content}
      {footer && (
        <InfiniteScroll className={styles.footer} hasMore={footer.hasMore} loadMore={footer.loadMore}>
          {() => footer.children}
        </InfiniteScroll>
      )}
    </PullToRefresh>
  );
}
