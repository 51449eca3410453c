import { TabController } from '@/app/common/widgets/tab_bar/tab_controller';
import { Controller } from '@/core';

/** The status tabs of the buyer's product orders, with the value each sends as its type. */
export const ORDER_TABS: readonly { label: string; type: string }[] = [
  { label: '全部', type: 'All' },
  { label: '快捷账单', type: 'Collect' },
  { label: '待付款', type: 'Unpaid' },
  { label: '待使用', type: 'Unused' },
  { label: '待发货', type: 'Undelivered' },
  { label: '待收货', type: 'Unreceived' },
  { label: '待评价', type: 'Unevaluated' },
  { label: '退款中', type: 'Servicing' },
];

/** The eight status tabs of the product orders. */
export class OrderListController extends Controller {
  readonly tabList = ORDER_TABS.map((t) => t.label);
  readonly tabController: TabController;

  constructor(readonly index: number) {
    super();
    this.tabController = new TabController(ORDER_TABS.length, index);
  }

  override onClose(): void {
    this.tabController.dispose();
    super.onClose();
  }
}
