/*
 * Draws the account pages as panes, with a bar holding the back arrow, the tab strip and the
 * introduction button. A change of pane and a tap on the strip both go through select, so the
 * controller's index is the one source for the pane shown, the hidden heading and the marked
 * label. The exported component also carries `to`, so a caller can open the page through the
 * component itself.
 */
import { observer } from 'mobx-react-lite';
import { hitArea } from '@/app/common/widgets/hit_area';
import { FILL } from '@/app/common/widgets/tab_bar/simple_tabs';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { TabStrip } from '@/app/common/widgets/tab_bar/tab_strip';
import { HiddenHeading } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut } from '@/core';
import { CreditPointsPage } from '../credit_points/credit_points_page';
import { SecurityFundPage } from '../security_fund/security_fund_page';
import {
  type HomeTab,
  toUniversalCouponHome,
  UniversalCouponHomeController,
} from './universal_coupon_home_controller';
import styles from './universal_coupon_home_page.module.css';

const BACK_WHITE = Assets.images.appbarBackWhite.path;

/**
 * The credit and ready tabs share one page, which is not told here which of the two it serves;
 * only the fund has a page of its own.
 */
function TabView({ tab }: { tab: HomeTab }) {
  return tab === 'fund' ? <SecurityFundPage /> : <CreditPointsPage />;
}

/** The tabs of the voucher accounts under a transparent bar with the back arrow and "说明". */
export const UniversalCouponHomePage = Object.assign(
  observer(function UniversalCouponHomePage() {
    // The labels and views that the controller fills are read below by the same position, so both
    // arrays must keep equal length and order.
    const c = usePut(UniversalCouponHomeController, () => new UniversalCouponHomeController());
    return (
      <div className={styles.page}>
        {/* Every tab page is built at once, so each registers its controller as the home opens. */}
        <TabPanes index={c.index} onIndexChange={(i) => c.select(i)} style={FILL}>
          {c.tabViews.map((tab, i) => (
            <TabPane key={tab} shown={i === c.index}>
              <TabView tab={tab} />
            </TabPane>
          ))}
        </TabPanes>
        <div className={styles.bar}>
          <HiddenHeading>{c.tabList[c.index] ?? '通用券'}</HiddenHeading>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => void nav.maybeBack()}
          >
            <img src={BACK_WHITE} alt="" />
          </button>
          <TabStrip
            labels={c.tabList}
            index={c.index}
            onSelect={(i) => c.select(i)}
            look={{ bar: styles.tabs, tab: styles.tab, selected: styles.selected }}
          />
          <button
            type="button"
            className={`${styles.intro} ${hitArea.target}`}
            onClick={() => void c.getIntroduce()}
          >
            说明
          </button>
        </div>
      </div>
    );
  }),
  { to: toUniversalCouponHome },
);
