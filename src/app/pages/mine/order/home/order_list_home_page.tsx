/*
 * Shows two kept-alive order lists under one title bar. The bar's labels and the list area are
 * driven by the same tab controller, so a change made through either one moves both. Tab 0 holds
 * the flash-exchange orders and the other tab the product orders, and each receives its starting
 * sub-tab from the page's controller. The opener is attached to the component itself, so callers
 * need just this one import.
 */
import { observer } from 'mobx-react-lite';
import { myAppBarWithWidget } from '@/app/common/widgets/my_app_bar';
import { KeepAliveTabs } from '@/app/common/widgets/tab_bar/keep_alive_tabs';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { useFind } from '@/core';
import { OrderListPage } from '../order_list_page';
import { FlashOrderTab } from './flash_order_tab';
import { OrderListHomeController, toOrderListHome } from './order_list_home_controller';
import styles from './order_list_home_page.module.css';

// The indicator is white on the white bar: the selected label shows by its size alone.
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: 0xffffffff, width: 2 }, width: 15 });

/** "/orderListHomePage"; `OrderListHomePage.to` opens it. */
export const OrderListHomePage = Object.assign(
  observer(function OrderListHomePage() {
    // With orderType 1, position 3 and index 0 the flash list shows first on its sub-tab 0, while
    // the product list starts on sub-tab 3.
    const c = useFind(OrderListHomeController);
    return (
      <div className={styles.page}>
        <KeepAliveTabs
          controller={c.tabController}
          build={(i) =>
            i === 0 ? (
              <FlashOrderTab initialIndex={c.initialSubTabs[0]} />
            ) : (
              <OrderListPage initialIndex={c.initialSubTabs[1]} />
            )
          }
        />
        <div className={styles.bar}>
          {myAppBarWithWidget(
            <div className={styles.topTabs}>
              <TabBar
                tabs={c.tabList.map((text) => ({ text }))}
                controller={c.tabController}
                indicator={indicator}
                labelStyle={{ fontSize: 16, fontWeight: 500 }}
                unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
              />
            </div>,
            { heading: '我的订单' },
          )}
        </div>
      </div>
    );
  }),
  { to: toOrderListHome },
);
