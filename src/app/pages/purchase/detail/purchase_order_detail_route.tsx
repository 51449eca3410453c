import type { RouteModule } from '@/core';
import { PurchaseOrderDetailBinding } from './purchase_order_detail_binding';
import { PurchaseOrderDetailPage } from './purchase_order_detail_page';

export const route: RouteModule = {
  page: () => <PurchaseOrderDetailPage />,
  binding: new PurchaseOrderDetailBinding(),
};
