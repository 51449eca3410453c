import type { RouteModule } from '@/core';
import { PurchaseReceiveBinding } from './purchase_receive_binding';
import { PurchaseReceivePage } from './purchase_receive_page';

export const route: RouteModule = {
  page: () => <PurchaseReceivePage />,
  binding: new PurchaseReceiveBinding(),
};
