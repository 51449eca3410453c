/*
 * Shows a paged list of merchant cards under a title bar, on top of the shared list-page base. The
 * state class names and creates its controller and supplies the rows, while the body from the base
 * is set inside a grey scaffold. Rows come from the controller's dataList.
 */
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { MerchantItem } from '@/app/common/entities/merchant_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useRouteArgs } from '@/core';
import { HotMerchantListController } from '../list/merchant_list_controllers';
import { merchantCardWidget } from '../widget/merchant_card';

function HotTitleBar() {
  const title = useRouteArgs<'/hotMerchantList'>();
  // An empty title counts as none, so '' also shows 商家列表.
  return myAppBar(title || '商家列表');
}

class HotMerchantListState extends BaseListState<MerchantItem, HotMerchantListController> {
  readonly controllerType = HotMerchantListController;

  override createController(): HotMerchantListController {
    return new HotMerchantListController();
  }

  /**
   * A merchant without a uuid is keyed by its position, as m0 or m1.
   */
  getContentChild(c: HotMerchantListController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={110}
        getKey={(m, i) => m.uuid ?? `m${i}`}
        renderItem={(m) => merchantCardWidget(m)}
      />
    );
  }

  override getParentWidget() {
    return (
      <Scaffold appBar={<HotTitleBar />} background="#f5f5f5">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

/** Popular merchants near the user; the title is the route's argument. */
export const HotMerchantListPage = listPage(() => new HotMerchantListState());
