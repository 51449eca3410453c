import type { RouteModule } from '@/core';
import { OrderDeliveryDetailPage } from './order_delivery_detail_page';

export const route: RouteModule = { page: () => <OrderDeliveryDetailPage /> };
