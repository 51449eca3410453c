import { ProductTabsController } from '../manger_product/product_tabs_controller';

/** The shop's products under review and those that failed it. */
export class AuditProductController extends ProductTabsController {
  readonly tabs = [
    { label: '审核中', type: 'Waiting', counter: 'waiting' },
    { label: '审核失败', type: 'Failed', counter: 'failed' },
  ] as const;

  _getMerchantInfo(): Promise<void> {
    return this.loadCounters();
  }
}
