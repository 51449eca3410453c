import { observer } from 'mobx-react-lite';
import { usePut } from '@/core';
import { myAppBarWithWidget } from '@/app/common/widgets/my_app_bar';
import { ShopPage } from '../shop_common/shop_page';
import { SimpleTabs, TabPanes, TabStrip } from '../shop_common/simple_tabs';
import {
  ShopCollectOrderController,
  ShopLogisticsOrderController,
  ShopOrderController,
  ShopOrderMainController,
} from './shop_order_controllers';
import { ShopOrderListViewPage } from './shop_order_list_view_page';

type KindController = ShopOrderController | ShopCollectOrderController | ShopLogisticsOrderController;

const KindBody = observer(function KindBody({ c }: { c: KindController }) {
  return (
    <SimpleTabs
      labels={c.tabList.map((t) => t.label)}
      index={c.index}
      onChange={(i) => c.changeTab(i)}
      panes={c.tabList.map((t) => () => <ShopOrderListViewPage type={c.type} status={t.status} />)}
    />
  );
});

function ShopOrderPage() {
  return <KindBody c={usePut(ShopOrderController, () => new ShopOrderController())} />;
}

function ShopCollectOrderPage() {
  return <KindBody c={usePut(ShopCollectOrderController, () => new ShopCollectOrderController())} />;
}

function ShopLogisticsOrderPage({ subIndex }: { subIndex: number }) {
  return (
    <KindBody c={usePut(ShopLogisticsOrderController, () => new ShopLogisticsOrderController(subIndex))} />
  );
}

/** The seller's order centre: three kinds, each with its status tabs. */
export const ShopOrderMainPage = observer(function ShopOrderMainPage() {
  const c = usePut(ShopOrderMainController, () => new ShopOrderMainController());
  const views = [
    () => <ShopOrderPage />,
    () => <ShopCollectOrderPage />,
    () => <ShopLogisticsOrderPage subIndex={c.subIndex} />,
  ];
  return (
    <ShopPage
      appBar={myAppBarWithWidget(
        <TabStrip labels={c.tabList} index={c.index} onChange={(i) => c.changeTab(i)} bold />,
      )}
    >
      <TabPanes index={c.index} panes={views} onChange={(i) => c.changeTab(i)} />
    </ShopPage>
  );
});
