import type { RouteModule } from '@/core';
import { OrderDetailPage } from './order_detail_page';

export const route: RouteModule = { page: () => <OrderDetailPage /> };
