/*
 * Draws a scaffold whose app bar carries a tab strip and whose body holds an audit product list
 * per tab. Strip and body share one tab controller, which is how the selected tab and the shown
 * list stay together. The page keeps no state: labels, list types and the uuid come from the
 * controller passed in.
 */
import { observer } from 'mobx-react-lite';

import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { KeepAliveTabs } from '@/app/common/widgets/tab_bar/keep_alive_tabs';
import { MyUnderlineTabIndicator } from '@/app/common/widgets/tab_bar/my_underline_tab_indicator';
import { TabBar } from '@/app/common/widgets/tab_bar/tab_bar';
import { AuditProductListPage } from '../audit_product/list/audit_product_list_page';
import type { ProductTabsController } from './product_tabs_controller';

/**
 * Built once for the module, so each render hands the tab bar the same object.
 */
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: 0xff0ab95c, width: 2 }, width: 30 });

/** A product list page: the app bar with its tabs over one list per tab. */
export const ProductTabsPage = observer(function ProductTabsPage({
  title,
  c,
}: {
  title: string;
  /**
   * `tabList` and `tabs` are matched by index, so both need the same order: label 1 heads the list
   * of `tabs[1].type`.
   */
  c: ProductTabsController;
}) {
  return (
    <Scaffold
      appBar={myAppBar(title, {
        bottom: (
          <div style={{ height: 40 }}>
            <TabBar
              tabs={c.tabList.map((text) => ({ text }))}
              controller={c.tabController}
              indicator={indicator}
              labelStyle={{ fontSize: 14, fontWeight: 700 }}
              unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
            />
          </div>
        ),
      })}
      background="#f5f5f5"
    >
      <KeepAliveTabs
        controller={c.tabController}
        build={(i) => <AuditProductListPage type={c.tabs[i].type} uuid={c.uuid} />}
      />
    </Scaffold>
  );
});
