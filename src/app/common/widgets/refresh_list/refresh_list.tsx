import { DotLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useEffect, useRef, useState } from 'react';
import { PULL_THRESHOLD, usePullGesture } from './pull_gesture';
import type { RefreshController } from './refresh_controller';
import styles from './refresh_list.module.css';

/** The scrolling element of the list around a content, for views that render only what is in sight. */
export const ListScrollContext = createContext<HTMLElement | null>(null);

/** How long the header says "刷新成功" after a pulled refresh that succeeded. */
const COMPLETE_MS = 500;
/** How far below the view (CSS px) the footer starts the next load. */
const LOAD_AHEAD_PX = 250;

const FooterText = observer(function FooterText({
  controller,
  retry,
}: {
  controller: RefreshController;
  retry: () => void;
}) {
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
});

/**
 * The load-more footer: it asks for more when it comes within `LOAD_AHEAD_PX` of the view while
 * `wanted`, and again after a load while it stays there (a short page); a failed load waits for the
 * retry button. An intersection observer tells, so scrolling costs nothing here. A load that moved
 * the footer nowhere in the list's content brought nothing, so the footer waits for the next change
 * (the footer leaving and coming back, or `wanted` turning on) rather than asking again and again.
 */
function LoadMoreFooter({
  scroller,
  wanted,
  loadMore,
  children,
}: {
  scroller: HTMLElement | null;
  wanted: boolean;
  loadMore: () => Promise<void>;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ wanted, loadMore });
  latest.current = { wanted, loadMore };
  const [watch] = useState(() => ({
    inSight: false,
    top: 0,
    /** Where the footer was when the last load started; null once anything changed since. */
    loadedAt: null as number | null,
    running: false,
    check: () => {},
  }));

  useEffect(() => {
    const el = ref.current;
    if (!el || !scroller || typeof IntersectionObserver !== 'function') return;
    let observer: IntersectionObserver | undefined;
    watch.check = () => {
      if (!watch.inSight || watch.running || !latest.current.wanted) return;
      if (watch.loadedAt === watch.top) return;
      watch.loadedAt = watch.top;
      watch.running = true;
      void latest.current.loadMore().finally(() => {
        watch.running = false;
        // A fresh report of where the footer is now: still in sight after the new rows, it loads again.
        if (observer) {
          observer.unobserve(el);
          observer.observe(el);
        }
      });
    };
    observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        watch.inSight = entry.isIntersecting;
        // Where the footer stands in the list's content, not on screen: a list scrolled on to its
        // end after a page arrived shows the footer where it was, though the page moved it down.
        watch.top = (entry.boundingClientRect?.top ?? 0) - (entry.rootBounds?.top ?? 0) + scroller.scrollTop;
        if (!watch.inSight) watch.loadedAt = null;
        watch.check();
      },
      { root: scroller, rootMargin: `0px 0px ${LOAD_AHEAD_PX}px 0px` },
    );
    observer.observe(el);
    return () => {
      observer?.disconnect();
      observer = undefined;
      watch.check = () => {};
    };
  }, [scroller, watch]);

  useEffect(() => {
    if (!wanted) return;
    watch.loadedAt = null;
    watch.check();
  }, [wanted, watch]);

  return (
    <div ref={ref} className={styles.footer}>
      {children}
    </div>
  );
}

export interface RefreshListProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
  children?: ReactNode;
}

type Head = 'none' | 'refreshing' | 'complete';

/**
 * A scrolling list with a pull-down refresh header and a load-more footer, driven by a
 * `RefreshController`: the controller marks what finished, this view shows it and answers the
 * controller's request to start a refresh. Its children are drawn in place, once.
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
  const [head, setHead] = useState<Head>('none');
  const latest = useRef({ onRefresh, onLoading });
  latest.current = { onRefresh, onLoading };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = async () => {
    controller.beginRefresh();
    try {
      await latest.current.onRefresh();
    } finally {
      controller.refreshCompleted();
    }
  };

  /**
   * Opens the header and refreshes; a pulled one that read what it asked for says so for a moment
   * before it closes. A failed one, or one that ended before its answers, closes at once: its reader
   * says a failure, and the header never calls it a success.
   */
  const openAndRefresh = (pulled: boolean) => {
    setHead('refreshing');
    void refresh()
      .then(async () => {
        if (!pulled || !mounted.current || !controller.refreshSucceeded) return;
        setHead('complete');
        await new Promise((r) => setTimeout(r, COMPLETE_MS));
      })
      .finally(() => {
        if (mounted.current) setHead('none');
      });
  };

  // A refresh asked for by the controller opens the header of its own, at the top of the list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: openAndRefresh reads the latest callbacks.
  useEffect(
    () =>
      controller.attach(() => {
        scrollEl?.scrollTo?.({ top: 0 });
        openAndRefresh(false);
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
  const pull = usePullGesture(scrollEl, enablePullDown && head === 'none' && !refreshing, () =>
    openAndRefresh(true),
  );

  // One box holds the header, the children and the footer: a reading of the children's place
  // (useLayoutReading) sees it grow when the header opens.
  return (
    <div ref={setScrollEl} className={styles.scroll} data-testid="refresh-list">
      <ListScrollContext.Provider value={scrollEl}>
        <div>
          {head !== 'none' && (
            <div className={styles.head}>{head === 'complete' ? '刷新成功' : '加载中...'}</div>
          )}
          {pull > 0 && (
            <div className={styles.head} style={{ height: pull }} data-testid="list-pull">
              {pull >= PULL_THRESHOLD ? '释放立即刷新' : '下拉刷新'}
            </div>
          )}
          {children}
          {enablePullUp && (
            <LoadMoreFooter
              scroller={scrollEl}
              // A running load keeps it wanted: only a change from outside starts a fresh round.
              wanted={(controller.footer === 'idle' || controller.footer === 'loading') && !refreshing}
              loadMore={loadMore}
            >
              <FooterText controller={controller} retry={() => void loadMore()} />
            </LoadMoreFooter>
          )}
        </div>
      </ListScrollContext.Provider>
    </div>
  );
});
