import type { RouteModule } from '@/core';
import { PurchaseProductBinding } from './purchase_product_binding';
import { PurchaseProductPage } from './purchase_product_page';

export const route: RouteModule = {
  page: () => <PurchaseProductPage />,
  binding: new PurchaseProductBinding(),
};
