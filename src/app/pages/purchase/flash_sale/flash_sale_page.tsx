/*
 * Draws the schedules from the state of one FlashSaleController: a header of banners, a strip of
 * tabs and a goods list behind each tab. As a MobX observer the component redraws when the
 * banners, the schedules, the index or the shrink flag change. A tapped tab and a changed pane
 * both report to onTabChange, and strip and panes both read currentIndex back, which keeps them in
 * step. The header stands outside FiguresOrFailure, which wraps just the tabs and lists and is
 * given the schedule read as its retry.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { Carousel } from '@/app/common/widgets/carousel/carousel';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { TabStrip } from '@/app/common/widgets/tab_bar/tab_strip';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { PurchaseListPage } from '../list/purchase_list_page';
import { FlashSaleController } from './flash_sale_controller';
import styles from './flash_sale_page.module.css';

/** The schedules: header with banners, one tab per schedule, one goods list per tab. */
export const FlashSalePage = observer(function FlashSalePage() {
  // Created through the registry, the controller can also be found by its class from outside the
  // page.
  const c = usePut(FlashSaleController, () => new FlashSaleController());
  const scroller = useRef<HTMLDivElement>(null);
  // Four schedules keep the plain tab bar; the fifth adds the scrollable style.
  const scrollable = c.scheduleList.length >= 5;
  return (
    <div
      ref={scroller}
      className={styles.scroll}
      onScrollCapture={(e) => {
        // An element's scroll event doesn't bubble, so the lists' scrolling is caught on its way
        // down, in the capture phase.
        const target = e.target as HTMLElement;
        // The page's own container is left out: its offset says nothing about how far a list has
        // moved.
        if (target !== scroller.current) c.onListScroll(target.scrollTop);
      }}
    >
      <div className={`${styles.header} ${c.isShrink ? styles.shrunk : ''}`} data-testid="flash-header">
        {Assets.images.purchase.bgHome.image({ className: styles.bg })}
        {c.bannerList.length > 0 && (
          <Carousel className={styles.banners}>
            {c.bannerList.map((b, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: slides may repeat a picture.
                key={i}
                type="button"
                className={styles.banner}
                aria-label={b.title || '广告'}
                onClick={() => c.jumpBanner(b)}
              >
                {cacheImage(b.image ?? '', { width: 375, height: 150, fit: 'cover' })}
              </button>
            ))}
          </Carousel>
        )}
      </div>
      <FiguresOrFailure figures={c.schedules} retry={() => void c.loadScheduleList({ showLoading: true })}>
        <div className={styles.tabStrip}>
          <TabStrip
            labels={c.scheduleList.map((s) => (
              <>
                <span className={styles.tabTitle}>{c.getTabTitle(s)}</span>
                <span className={styles.tabSub}>{c.getTabSubTitle(s)}</span>
              </>
            ))}
            index={c.currentIndex}
            onSelect={(i) => c.onTabChange(i)}
            look={{
              bar: `${styles.tabs} ${scrollable ? styles.scrollable : ''}`,
              tab: styles.tab,
              selected: styles.tabOn,
            }}
          />
        </div>
        <TabPanes index={c.currentIndex} onIndexChange={(i) => c.onTabChange(i)}>
          {c.listPages.map((p, i) =>
            p.tagSuffix === '' ? null : (
              <TabPane key={p.tagSuffix} shown={i === c.currentIndex}>
                <PurchaseListPage type="flash" scheduleInfo={p.schedule} tagSuffix={p.tagSuffix} />
              </TabPane>
            ),
          )}
        </TabPanes>
      </FiguresOrFailure>
    </div>
  );
});
