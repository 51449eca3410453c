/*
 * Draws a tab bar above the tabs' order lists, with one tabController, owned by
 * OrderListController, driving both so that the selected label and the visible list agree. Labels
 * and list types both come from ORDER_TABS by position, so index i must mean the same status in
 * each.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { KeepAliveTabs } from '@/app/common/widgets/tab_bar/keep_alive_tabs';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { usePut } from '@/core';
import { OrderListViewPage } from './list/order_list_view_page';
import { ORDER_TABS, OrderListController } from './order_list_controller';
import styles from './order_list_page.module.css';

/**
 * Made once for the module, so re-renders pass the bar the same indicator object.
 */
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 3 }, width: 15 });

/** The buyer's product orders in eight status tabs; a tab loads when first shown and keeps its list. */
export const OrderListPage = observer(function OrderListPage({ initialIndex }: { initialIndex: number }) {
  // initialIndex is used only here, as the starting tab: 0 opens 全部 and 2 opens 待付款. The
  // controller disposes its tabController when it closes.
  const c = usePut(OrderListController, () => new OrderListController(initialIndex));
  return (
    <div className={styles.page}>
      {myAppBar('', {
        showBack: false,
        bottom: (
          <div className={styles.tabs}>
            <TabBar
              tabs={c.tabList.map((text) => ({ text }))}
              controller={c.tabController}
              indicator={indicator}
              labelStyle={{ fontSize: 15, fontWeight: 700 }}
              unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            />
          </div>
        ),
      })}
      <KeepAliveTabs
        controller={c.tabController}
        build={(i) => <OrderListViewPage type={ORDER_TABS[i].type} />}
      />
    </div>
  );
});
