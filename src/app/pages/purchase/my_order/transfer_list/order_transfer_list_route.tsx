/*
 * Pairs the transfer list's page with the binding that registers the controller it needs.
 */
import type { RouteModule } from '@/core';
import { OrderTransferListBinding } from './order_transfer_list_binding';
import { OrderTransferListPage } from './order_transfer_list_page';

export const route: RouteModule = {
  page: () => <OrderTransferListPage />,
  binding: new OrderTransferListBinding(),
};
