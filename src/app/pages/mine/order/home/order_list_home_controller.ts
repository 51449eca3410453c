import { TabController } from '@/app/common/widgets/tab_bar/tab_controller';
import { Controller, nav } from '@/core';

export interface OrderListHomeArguments {
  orderType?: number | null;
  position?: number | null;
  index?: number | null;
}

/**
 * Opens "my orders": `index` picks the top tab shown first, `position` the sub-tab of the top tab
 * that `orderType` names (0 flash-exchange orders, 1 product orders).
 */
export function toOrderListHome({
  orderType = 0,
  position = 0,
  index = 0,
}: {
  orderType?: number;
  position?: number;
  index?: number;
} = {}): Promise<unknown> {
  return nav.toNamed('/orderListHomePage', { arguments: { orderType, position, index } });
}

const whole = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);

/** The holder of the home's state; the home keeps none of its own. */
export class OrderListHomeState {}

/** The two top tabs of "my orders": flash-exchange orders and product orders. */
export class OrderListHomeController extends Controller<'/orderListHomePage'> {
  readonly state = new OrderListHomeState();
  orderType = 0;
  position = 0;
  index = 0;
  tabList: string[] = [];
  tabController = new TabController(2, 0);
  /** The first sub-tab of each top tab: `position` reaches only the tab that `orderType` names. */
  initialSubTabs: [number, number] = [0, 0];

  override onInit(): void {
    super.onInit();
    const args = (this.args() ?? {}) as OrderListHomeArguments;
    this.orderType = whole(args.orderType);
    this.position = whole(args.position);
    this.index = whole(args.index);
    this.tabList = ['闪兑订单', '栖野订单'];
    this.tabController = new TabController(2, this.index);
    this.initialSubTabs = [
      this.orderType === 0 ? this.position : 0,
      this.orderType === 1 ? this.position : 0,
    ];
  }

  override onClose(): void {
    this.tabController.dispose();
    super.onClose();
  }
}
