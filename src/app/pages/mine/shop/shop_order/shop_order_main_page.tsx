/*
 * Draws two levels of tabs: the outer bar picks one of three kinds of order, and each kind has its
 * own bar of statuses above its lists. At both levels the bar and the `KeepAliveTabs` below it
 * share one `tabController`, which keeps the marked tab and the shown body together. Each level
 * gets its controller through `usePut`, and the innermost body is a list given the kind's `type`
 * and the chosen tab's `status`.
 */
import { observer } from 'mobx-react-lite';
import { myAppBarWithWidget } from '@/app/common/widgets/my_app_bar';
import { KeepAliveTabs } from '@/app/common/widgets/tab_bar/keep_alive_tabs';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { usePut } from '@/core';
import { ShopPage } from '../shop_common/shop_page';
import {
  ShopCollectOrderController,
  ShopLogisticsOrderController,
  ShopOrderController,
  ShopOrderMainController,
} from './shop_order_controllers';
import { ShopOrderListViewPage } from './shop_order_list_view_page';
import styles from './shop_order_main_page.module.css';

/**
 * `KindBody` needs `tabList`, `tabController` and `type` from whichever kind it gets, so a further
 * kind must offer these three.
 */
type KindController = ShopOrderController | ShopCollectOrderController | ShopLogisticsOrderController;

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 3 }, width: 20 });

/**
 * The index that `build` receives is a position in `c.tabList`, the same array the labels come
 * from. Reordering the array therefore moves a label and its list together, with no second table
 * to keep in step.
 */
const KindBody = observer(function KindBody({ c }: { c: KindController }) {
  return (
    <div className={styles.kind}>
      {/* The kind's bar is its status tabs alone: the centre's bar above holds the title row. */}
      <div className={styles.statusTabs}>
        <TabBar
          tabs={c.tabList.map((t) => ({ text: t.label }))}
          controller={c.tabController}
          indicator={indicator}
          labelStyle={{ fontSize: 15, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        />
      </div>
      <KeepAliveTabs
        controller={c.tabController}
        build={(i) => <ShopOrderListViewPage type={c.type} status={c.tabList[i].status} />}
      />
    </div>
  );
});

const ShopOrderPage = observer(function ShopOrderPage() {
  return <KindBody c={usePut(ShopOrderController, () => new ShopOrderController())} />;
});

const ShopCollectOrderPage = observer(function ShopCollectOrderPage() {
  return <KindBody c={usePut(ShopCollectOrderController, () => new ShopCollectOrderController())} />;
});

/**
 * Unlike the other two kinds, this one takes a starting value from outside: the main controller's
 * `subIndex` goes to the constructor when the factory runs.
 */
const ShopLogisticsOrderPage = observer(function ShopLogisticsOrderPage({ subIndex }: { subIndex: number }) {
  return (
    <KindBody c={usePut(ShopLogisticsOrderController, () => new ShopLogisticsOrderController(subIndex))} />
  );
});

/** The seller's order centre: three kinds, each with its status tabs. */
export const ShopOrderMainPage = observer(function ShopOrderMainPage() {
  // The order of this controller's `tabList` must match the index tests in `build` below: 0 and 1
  // have pages of their own, and any other index falls to the logistics page.
  const c = usePut(ShopOrderMainController, () => new ShopOrderMainController());
  return (
    <ShopPage
      appBar={myAppBarWithWidget(
        <div className={styles.mainTabs}>
          <TabBar
            tabs={c.tabList.map((text) => ({ text }))}
            controller={c.tabController}
            indicator={indicator}
            labelStyle={{ fontSize: 16, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 700 }}
          />
        </div>,
        { heading: '店铺订单' },
      )}
    >
      <KeepAliveTabs
        controller={c.tabController}
        build={(i) =>
          i === 0 ? (
            <ShopOrderPage />
          ) : i === 1 ? (
            <ShopCollectOrderPage />
          ) : (
            <ShopLogisticsOrderPage subIndex={c.subIndex} />
          )
        }
      />
    </ShopPage>
  );
});
