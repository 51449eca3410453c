import type { RouteModule } from '@/core';
import { PurchaseOrderPayBinding } from './purchase_order_pay_binding';
import { PurchaseOrderPayPage } from './purchase_order_pay_page';

export const route: RouteModule = {
  page: () => <PurchaseOrderPayPage />,
  binding: new PurchaseOrderPayBinding(),
};
