import type { RouteModule } from '@/core';
import { PurchaseDeliveryBinding } from './purchase_delivery_binding';
import { PurchaseDeliveryPage } from './purchase_delivery_page';

export const route: RouteModule = {
  page: () => <PurchaseDeliveryPage />,
  binding: new PurchaseDeliveryBinding(),
};
