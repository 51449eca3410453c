import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useEffect, useRef, useState } from 'react';
import { PULL_THRESHOLD, useMousePull } from './mouse_pull';
import type { RefreshController } from './refresh_controller';
import styles from './refresh_list.module.css';

/** The scrolling element of the list around a content, for views that render only what is in sight. */
export const ListScrollContext = createContext<HTMLElement | null>(null);

function Footer({ controller, retry }: { controller: RefreshController; retry: () => void }) {
  switch (controller.footer) {
    case 'noMore':
      return <span>没有更多了</span>;
    case 'failed':
      return (
        <span>
          加载失败
          <button type="button" onClick={retry}>
            重新加载
          </button>
        </span>
      );
    default:
      return (
        <span>
          加载中
          <DotLoading />
        </span>
      );
  }
}

export interface RefreshListProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
  children?: ReactNode;
}

/**
 * A scrolling list with a pull-down refresh header and a load-more footer, driven by a
 * `RefreshController`: the controller marks what finished, this view shows it and answers the
 * controller's request to start a refresh.
 */
export const RefreshList = observer(function RefreshList({
  controller,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  children,
}: RefreshListProps) {
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const [opened, setOpened] = useState(false);
  const latest = useRef({ onRefresh, onLoading });
  latest.current = { onRefresh, onLoading };

  const refresh = async () => {
    controller.beginRefresh();
    try {
      await latest.current.onRefresh();
    } finally {
      controller.refreshCompleted();
    }
  };

  const openAndRefresh = () => {
    setOpened(true);
    void refresh().finally(() => setOpened(false));
  };

  // A refresh asked for by the controller opens a header of its own, at the top of the list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: refresh reads the latest callbacks.
  useEffect(
    () =>
      controller.attach(() => {
        scrollEl?.scrollTo?.({ top: 0 });
        openAndRefresh();
      }),
    [controller, scrollEl],
  );

  const loadMore = async () => {
    controller.beginLoad();
    try {
      await latest.current.onLoading();
    } finally {
      controller.loadComplete();
    }
  };

  const refreshing = controller.header === 'refreshing';
  const pull = useMousePull(scrollEl, enablePullDown && !opened && !refreshing, openAndRefresh);

  return (
    <div ref={setScrollEl} className={styles.scroll} data-testid="refresh-list">
      <ListScrollContext.Provider value={scrollEl}>
        {opened && <div className={styles.head}>加载中...</div>}
        {pull > 0 && (
          <div className={styles.head} style={{ height: pull }} data-testid="mouse-pull">
            {pull >= PULL_THRESHOLD ? '释放立即刷新' : '下拉刷新'}
          </div>
        )}
        <PullToRefresh disabled={!enablePullDown || opened} onRefresh={refresh}>
          {children}
          {enablePullUp && (
            <InfiniteScroll
              className={styles.footer}
              hasMore={controller.canLoadMore && !refreshing}
              loadMore={loadMore}
            >
              {() => <Footer controller={controller} retry={() => void loadMore()} />}
            </InfiniteScroll>
          )}
        </PullToRefresh>
      </ListScrollContext.Provider>
    </div>
  );
});
