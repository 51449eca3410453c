import { DotLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { LaterModule } from '@/app/common/utils/later_module';
import { quietly } from '@/core';
import { ScrollerBoxesContext } from './layout_reading';
import { PULL_THRESHOLD, useMousePull } from './mouse_pull';
import type { RefreshController } from './refresh_controller';
import styles from './refresh_list.module.css';

/** The scrolling element of the list around a content, for views that render only what is in sight. */
export const ListScrollContext = createContext<HTMLElement | null>(null);

/**
 * The touch pull-down and the load-more footer, one load for every list: after the first screen,
 * or at once for a list that needs them before that.
 */
export const refreshParts = new LaterModule(() => import('./refresh_parts'));

/** What the list hands its frame: the real one (refresh_parts) or the one drawn until it arrives. */
export interface FrameProps {
  pullDisabled: boolean;
  onRefresh: () => Promise<void>;
  /** The element the list's children are drawn in. */
  content: ReactNode;
  footer: { hasMore: boolean; loadMore: () => Promise<void>; children: ReactNode } | null;
}

/** The list until its pull and load-more parts arrive: the same boxes, the same footer. */
function WaitingFrame({ content, footer }: FrameProps) {
  return (
    <div>
      {content}
      {footer && <div className={styles.footer}>{footer.children}</div>}
    </div>
  );
}

/**
 * The element a list's children are drawn into, through a portal. When the real frame replaces the
 * one drawn while it loaded, the children would otherwise be built again: the feed's cards would
 * lose their state and their covers flash. Moved into the new frame instead, they stay as they are.
 * Moving it takes it out of the document for a moment, in which a browser may clamp the scroll
 * position and drops the focus: both are taken before and given back after.
 */
class ContentHost {
  readonly element = document.createElement('div');
  private kept: { top: number; focused: HTMLElement | null } | null = null;

  constructor(private readonly scroller: () => HTMLElement | null) {}

  /**
   * The ref of the frame's content box. The portal comes after the frame in the list, so this runs
   * before the children's layout effects: on their first mount they measure themselves in place.
   */
  readonly attach = (box: HTMLDivElement) => {
    if (this.element.parentNode !== box) box.appendChild(this.element);
    const kept = this.kept;
    this.kept = null;
    const scroller = this.scroller();
    if (kept && scroller && scroller.scrollTop !== kept.top) scroller.scrollTop = kept.top;
    if (kept?.focused && this.element.contains(kept.focused)) kept.focused.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      this.kept = {
        top: this.scroller()?.scrollTop ?? 0,
        focused: active instanceof HTMLElement && this.element.contains(active) ? active : null,
      };
    };
  };
}

const Footer = observer(function Footer({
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
  const parts = useSyncExternalStore(refreshParts.onArrival, refreshParts.arrived, refreshParts.arrived);
  const scroller = useRef(scrollEl);
  scroller.current = scrollEl;
  const [content] = useState(() => new ContentHost(() => scroller.current));
  const latest = useRef({ onRefresh, onLoading });
  latest.current = { onRefresh, onLoading };

  useEffect(() => {
    if (parts) return;
    const failed = (e: unknown) => quietly('the list’s pull and load-more did not load', e);
    refreshParts.load().catch(failed);
    // A finger on the list may be a pull, and a scroll may reach the footer: those need them now.
    let asking = false;
    const now = () => {
      if (asking) return;
      asking = true;
      refreshParts.load(true).catch((e: unknown) => {
        asking = false;
        failed(e);
      });
    };
    scrollEl?.addEventListener('touchstart', now, { passive: true });
    scrollEl?.addEventListener('scroll', now, { passive: true });
    return () => {
      scrollEl?.removeEventListener('touchstart', now);
      scrollEl?.removeEventListener('scroll', now);
    };
  }, [parts, scrollEl]);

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
  const Frame = parts?.RefreshFrame ?? WaitingFrame;

  return (
    <div ref={setScrollEl} className={styles.scroll} data-testid="refresh-list">
      <ListScrollContext.Provider value={scrollEl}>
        {opened && <div className={styles.head}>加载中...</div>}
        {pull > 0 && (
          <div className={styles.head} style={{ height: pull }} data-testid="mouse-pull">
            {pull >= PULL_THRESHOLD ? '释放立即刷新' : '下拉刷新'}
          </div>
        )}
        <Frame
          pullDisabled={!enablePullDown || opened}
          onRefresh={refresh}
          content={<div ref={content.attach} />}
          footer={
            enablePullUp
              ? {
                  hasMore: controller.canLoadMore && !refreshing,
                  loadMore,
                  children: <Footer controller={controller} retry={() => void loadMore()} />,
                }
              : null
          }
        />
        <ScrollerBoxesContext.Provider value={parts ? 1 : 0}>
          {createPortal(children, content.element)}
        </ScrollerBoxesContext.Provider>
      </ListScrollContext.Provider>
    </div>
  );
});
