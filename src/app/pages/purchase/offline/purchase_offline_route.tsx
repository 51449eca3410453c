import type { RouteModule } from '@/core';
import { PurchaseOfflineBinding } from './purchase_offline_binding';
import { PurchaseOfflinePage } from './purchase_offline_page';

export const route: RouteModule = {
  page: () => <PurchaseOfflinePage />,
  binding: new PurchaseOfflineBinding(),
};
