import { ProductTabsController } from './product_tabs_controller';

/** The shop's products: all, on the shelf and off the shelf. */
export class ProductMangerController extends ProductTabsController {
  readonly tabs = [
    { label: '全部商品', type: 'All', counter: 'total' },
    { label: '上架中', type: 'Available', counter: 'available' },
    { label: '已下架', type: 'UnAvailable', counter: 'unAvailable' },
  ] as const;

  getMerchantInfo(): Promise<void> {
    return this.loadCounters();
  }
}
