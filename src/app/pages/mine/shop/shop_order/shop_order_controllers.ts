import { TabController } from '@/app/common/widgets/tab_bar/tab_controller';
import { Controller } from '@/core';

/** The route arguments of "/shopOrder": the main tab and the delivery page's status tab. */
export interface ShopOrderArgs {
  index?: number;
  subIndex?: number;
}

export interface StatusTab {
  label: string;
  status: string;
}

function argIndex(value: unknown, length: number): number {
  const n = typeof value === 'number' && Number.isInteger(value) ? value : 0;
  return n >= 0 && n < length ? n : 0;
}

/** Holds the page's initial tab. */
export class ShopOrderMainPageState {
  index = 0;
}

/** The centre: three kinds of orders in three main tabs. */
export class ShopOrderMainController extends Controller<'/shopOrder'> {
  readonly state = new ShopOrderMainPageState();
  readonly tabList = ['到店核销', '快捷买单', '配送订单'];
  tabController = new TabController(3, 0);
  subIndex = 0;

  /** The main tab shown. */
  get index(): number {
    return this.tabController.index;
  }

  override onInit(): void {
    const args = this.args() ?? {};
    this.state.index = argIndex(args.index, this.tabList.length);
    this.tabController = new TabController(this.tabList.length, this.state.index);
    this.subIndex = argIndex(args.subIndex, LOGISTICS_TABS.length);
  }

  override onClose(): void {
    this.tabController.dispose();
    super.onClose();
  }
}

export const OFFLINE_TABS: readonly StatusTab[] = [
  { label: '全部', status: 'All' },
  { label: '待核销', status: 'Unused' },
  { label: '已完成', status: 'Finished' },
  { label: '已关闭', status: 'Closed' },
];

export const COLLECT_TABS: readonly StatusTab[] = [
  { label: '全部', status: 'All' },
  { label: '已完成', status: 'Finished' },
  { label: '已关闭', status: 'Closed' },
];

export const LOGISTICS_TABS: readonly StatusTab[] = [
  { label: '全部', status: 'All' },
  { label: '待发货', status: 'Undelivered' },
  { label: '已完成', status: 'Finished' },
  { label: '退款中', status: 'Servicing' },
  { label: '已关闭', status: 'Closed' },
];

/** One kind page: its status tabs and the one shown. */
abstract class KindOrderController extends Controller<'/shopOrder'> {
  abstract readonly type: string;
  abstract readonly tabList: readonly StatusTab[];
  tabController = new TabController(1, 0);

  /** The status tab shown. */
  get index(): number {
    return this.tabController.index;
  }

  protected startAt(index: number): void {
    this.tabController = new TabController(this.tabList.length, argIndex(index, this.tabList.length));
  }

  override onClose(): void {
    this.tabController.dispose();
    super.onClose();
  }
}

export class ShopOrderPageState {
  index = 0;
}
export class ShopCollectOrderPageState {
  index = 0;
}
export class ShoplogisticsOrderPageState {
  index = 0;
}

/** In-store orders; the centre's "index" argument is also its first status tab. */
export class ShopOrderController extends KindOrderController {
  readonly type = 'Offline';
  readonly tabList = OFFLINE_TABS;
  readonly state = new ShopOrderPageState();

  override onInit(): void {
    this.state.index = argIndex(this.args()?.index, this.tabList.length);
    this.startAt(this.state.index);
  }
}

/** Quick-pay bills; the centre's "index" argument is also its first status tab. */
export class ShopCollectOrderController extends KindOrderController {
  readonly type = 'Collect';
  readonly tabList = COLLECT_TABS;
  readonly state = new ShopCollectOrderPageState();

  override onInit(): void {
    this.state.index = argIndex(this.args()?.index, this.tabList.length);
    this.startAt(this.state.index);
  }
}

/** Delivery orders, starting on the status tab the centre was given as "subIndex". */
export class ShopLogisticsOrderController extends KindOrderController {
  readonly type = 'Delivery';
  readonly tabList = LOGISTICS_TABS;
  readonly state = new ShoplogisticsOrderPageState();

  constructor(readonly subIndex: number) {
    super();
  }

  override onInit(): void {
    this.state.index = argIndex(this.subIndex, this.tabList.length);
    this.startAt(this.state.index);
  }
}
