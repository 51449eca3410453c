import type { RouteModule } from '@/core';
import { OrderTransferDetailBinding } from './order_transfer_detail_binding';
import { OrderTransferDetailPage } from './order_transfer_detail_page';

export const route: RouteModule = {
  page: () => <OrderTransferDetailPage />,
  binding: new OrderTransferDetailBinding(),
};
