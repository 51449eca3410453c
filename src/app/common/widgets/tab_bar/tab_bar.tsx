import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argb } from '@/app/common/utils/color';
import { sp } from '@/app/common/widgets/units';
import { tween } from './ease';
import { indicatorRectAt, type LabelStyle, labelLook, stripOffsetFor } from './label_animation';
import type { MyUnderlineTabIndicator, Rect } from './my_underline_tab_indicator';
import styles from './tab_bar.module.css';
import { TAB_SCROLL_MS, type TabController } from './tab_controller';

/** A tab holds only its text. */
export interface Tab {
  text: string;
}

export interface TabBarProps {
  tabs: readonly Tab[];
  controller: TabController;
  indicator: MyUnderlineTabIndicator;
  /** The selected label; it is drawn this much larger than the others by a scale. */
  labelStyle: LabelStyle;
  unselectedLabelStyle: LabelStyle;
  onTap?: (index: number) => void;
}

/**
 * The app's tab bar: a horizontally scrolling strip whose tabs keep the width of their unselected
 * labels while the selected label is drawn larger, growing and shrinking with the tab animation.
 * Label colours are fixed (black selected, dark grey otherwise).
 */
export const TabBar = observer(function TabBar({
  tabs,
  controller,
  indicator,
  labelStyle,
  unselectedLabelStyle,
  onTap,
}: TabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  const tabEls = useRef<(HTMLButtonElement | null)[]>([]);
  const [rects, setRects] = useState<Rect[]>([]);
  const motion = {
    index: controller.index,
    previousIndex: controller.previousIndex,
    value: controller.value,
    indexIsChanging: controller.indexIsChanging,
  };

  // Tab positions, measured after layout and again when the strip changes size.
  useLayoutEffect(() => {
    const measure = () => {
      const next = tabEls.current.slice(0, tabs.length).map((el) => ({
        left: el?.offsetLeft ?? 0,
        top: 0,
        width: el?.offsetWidth ?? 0,
        height: el?.parentElement?.offsetHeight ?? 48,
      }));
      setRects((old) => (JSON.stringify(old) === JSON.stringify(next) ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !strip.current) return;
    const ro = new ResizeObserver(measure);
    ro.observe(strip.current);
    return () => ro.disconnect();
  }, [tabs]);

  const targetOf = (i: number) => {
    const el = strip.current;
    const rect = rects[i];
    return el && rect ? stripOffsetFor(rect, el.clientWidth, el.scrollWidth) : 0;
  };

  // At the first layout the strip starts at the current tab.
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (placed.current || rects.length === 0 || !strip.current) return;
    placed.current = true;
    strip.current.scrollLeft = targetOf(controller.index);
  });

  // A change of index scrolls the strip to the new tab along the ease curve.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new index starts the scroll.
  useEffect(() => {
    const el = strip.current;
    if (!el || rects.length === 0) return;
    return tween(el.scrollLeft, targetOf(controller.index), TAB_SCROLL_MS, (v) => {
      el.scrollLeft = v;
    });
  }, [controller.index]);

  // While the page view is dragged the strip follows between the two tabs' targets.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el || controller.indexIsChanging || rects.length === 0) return;
    const offset = controller.value - controller.index;
    if (offset === 0) return;
    const neighbour = controller.index + Math.sign(offset);
    if (neighbour < 0 || neighbour >= tabs.length) return;
    const from = targetOf(controller.index);
    el.scrollLeft = from + (targetOf(neighbour) - from) * Math.abs(offset);
  });

  const bar = indicatorRectAt(rects, controller.value);
  return (
    <div className={styles.bar} data-testid="tab-bar">
      <div ref={strip} className={styles.strip}>
        <div className={styles.row} role="tablist">
          {tabs.map((tab, i) => {
            const look = labelLook(i, motion, labelStyle, unselectedLabelStyle);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions; two may share a text.
                key={i}
                ref={(el) => {
                  tabEls.current[i] = el;
                }}
                type="button"
                role="tab"
                className={styles.tab}
                aria-selected={i === controller.index}
                aria-posinset={i + 1}
                aria-setsize={tabs.length}
                onClick={() => {
                  controller.animateTo(i);
                  onTap?.(i);
                }}
              >
                <span
                  className={styles.label}
                  style={{
                    fontSize: sp(look.fontSize),
                    fontWeight: look.fontWeight,
                    color: argb(look.color),
                    transform: look.scale === 1 ? undefined : `scale(${look.scale})`,
                  }}
                >
                  {tab.text}
                </span>
              </button>
            );
          })}
          {bar && bar.width > 0 && (
            <span aria-hidden style={indicator.style(bar)} data-testid="tab-indicator" />
          )}
        </div>
      </div>
    </div>
  );
});
