import { observer } from 'mobx-react-lite';
import {
  Children,
  cloneElement,
  type HTMLAttributes,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
} from 'react';
import { settledPage, startsOutsideNested, useHorizontalDrag } from '../swipe/horizontal_drag';
import type { TabController } from './tab_controller';
import styles from './tab_panes.module.css';

/** How long a released pane takes to slide into place. */
const SETTLE_MS = 220;

export type TabPanesProps = Omit<HTMLAttributes<HTMLDivElement>, 'className'> & {
  /**
   * The tab bar's controller: the panes then swipe sideways (finger or mouse), the bar follows the
   * drag, and a swipe past a quarter of the width (or a quick flick) changes its tab.
   */
  controller?: TabController;
  /** Without a controller: the shown tab and where a swipe asks to go (both needed to swipe). */
  index?: number;
  onIndexChange?: (index: number) => void;
  /** A swipe changed the tab to `index` (after the controller moved). */
  onSwipe?: (index: number) => void;
  /** The panes sit in the page's flow (as tall as their content) instead of filling a column. */
  flow?: boolean;
};

/**
 * The area under a tab bar that fills the rest of its column and holds one `TabPane` per tab, in
 * tab order (a tab not built yet may stand as `false` or `null`).
 */
export const TabPanes = observer(function TabPanes({
  controller,
  index,
  onIndexChange,
  onSwipe,
  flow = false,
  children,
  ...rest
}: TabPanesProps) {
  const body = useRef<HTMLDivElement>(null);
  const shown = controller ? controller.index : (index ?? 0);
  const count = controller ? controller.length : Children.count(children);
  const swipeable = controller !== undefined || onIndexChange !== undefined;
  const cleanup = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const state = useRef({ shown, count });
  state.current = { shown, count };

  const paneAt = (i: number) =>
    body.current?.querySelector<HTMLElement>(`:scope > [data-pane="${i}"]`) ?? null;
  const clearStyles = () => {
    clearTimeout(cleanup.current);
    cleanup.current = undefined;
    for (const el of body.current?.querySelectorAll<HTMLElement>(':scope > [data-pane]') ?? []) {
      el.style.transform = '';
      el.style.transition = '';
      el.style.display = '';
    }
    body.current?.removeAttribute('data-dragging');
  };
  useEffect(() => () => clearTimeout(cleanup.current), []);

  const place = (dx: number, width: number) => {
    const { shown: at, count: n } = state.current;
    const cur = paneAt(at);
    if (cur) cur.style.transform = `translateX(${dx}px)`;
    for (const side of [-1, 1]) {
      const el = paneAt(at + side);
      if (!el) continue;
      const facing = (side === 1 && dx < 0) || (side === -1 && dx > 0);
      el.style.display = facing && at + side < n ? 'flex' : '';
      el.style.transform = facing ? `translateX(${dx + side * width}px)` : '';
    }
  };

  const drag = useHorizontalDrag(body, {
    canStart: (target) => swipeable && count > 1 && startsOutsideNested(target, body.current),
    accepts: (dx) => {
      const { shown: at, count: n } = state.current;
      return dx < 0 ? at < n - 1 : at > 0;
    },
    onStart: () => {
      clearStyles();
      body.current?.setAttribute('data-dragging', '');
      window.getSelection?.()?.removeAllRanges();
    },
    onMove: (raw) => {
      const width = body.current?.clientWidth ?? 0;
      const { shown: at, count: n } = state.current;
      // Back past where the drag started, towards a side with no pane: it stops at the edge.
      const dx = (raw > 0 && at === 0) || (raw < 0 && at === n - 1) ? 0 : raw;
      place(dx, width);
      if (width > 0) controller?.dragTo(at - dx / width);
    },
    onEnd: (raw, velocity) => {
      const width = body.current?.clientWidth ?? 0;
      const { shown: at, count: n } = state.current;
      const target = settledPage(at, n, raw, width, velocity);
      const cur = paneAt(at);
      const next = target === at ? null : paneAt(target);
      for (const el of [cur, paneAt(at - 1), paneAt(at + 1)]) {
        if (el) el.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      }
      if (target === at) {
        place(0, width);
        controller?.endDrag(at);
      } else {
        if (cur) {
          cur.style.display = 'flex';
          cur.style.transform = `translateX(${(target > at ? -1 : 1) * width}px)`;
        }
        if (next) {
          next.style.display = 'flex';
          next.style.transform = 'translateX(0px)';
        }
        if (controller) controller.animateTo(target);
        else onIndexChange?.(target);
        onSwipe?.(target);
      }
      body.current?.removeAttribute('data-dragging');
      cleanup.current = setTimeout(clearStyles, SETTLE_MS);
    },
  });

  return (
    <div
      {...rest}
      ref={body}
      className={flow ? `${styles.body} ${styles.flow}` : styles.body}
      data-swipeable={swipeable || undefined}
      {...(swipeable ? drag : {})}
    >
      {Children.map(children, (child, i) =>
        isValidElement(child)
          ? cloneElement(child as ReactElement<{ 'data-pane'?: number }>, { 'data-pane': i })
          : child,
      )}
    </div>
  );
});

/** One tab's body; a hidden one stays mounted, so its list keeps its data and scroll. */
export function TabPane({
  shown = true,
  children,
  ...rest
}: { shown?: boolean; children: ReactNode } & Omit<HTMLAttributes<HTMLDivElement>, 'className'>) {
  return (
    <div
      role="tabpanel"
      {...rest}
      className={shown ? styles.pane : `${styles.pane} ${styles.hidden}`}
      data-shown={shown}
      hidden={!shown}
      aria-hidden={shown ? undefined : true}
    >
      {children}
    </div>
  );
}
