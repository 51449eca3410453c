import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { TabStrip } from '@/app/common/widgets/tab_bar/tab_strip';
import { usePut } from '@/core';
import styles from './list/my_order_list.module.css';
import { MyOrderListViewPage } from './list/my_order_list_view_page';
import { MY_ORDER_TABS, MyOrderController } from './my_order_controller';

/** The user's flash-exchange orders in nine tabs; the orders home shows it as its first tab. */
export const MyOrderPage = observer(function MyOrderPage({ index = 0 }: { index?: number }) {
  const c = usePut(MyOrderController, () => new MyOrderController(index));
  return (
    <div className={styles.page}>
      {/* The orders home lays its own bar over this untitled one: the status tabs sit below it. */}
      {myAppBar('', { showBack: false })}
      <TabStrip
        labels={MY_ORDER_TABS.map((t) => t.label)}
        index={c.index}
        onSelect={(i) => c.setIndex(i)}
        look={{ bar: styles.tabs, tab: styles.tab, selected: styles.tabOn }}
      />
      <TabPanes index={c.index} onIndexChange={(i) => c.setIndex(i)}>
        {MY_ORDER_TABS.map((t, i) =>
          c.built.has(i) ? (
            <TabPane key={t.label} shown={i === c.index}>
              <MyOrderListViewPage type={t.type} />
            </TabPane>
          ) : null,
        )}
      </TabPanes>
    </div>
  );
});
