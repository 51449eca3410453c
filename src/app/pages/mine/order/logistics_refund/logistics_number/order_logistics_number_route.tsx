import type { RouteModule } from '@/core';
import { OrderLogisticsNumberPage } from './order_logistics_number_page';

export const route: RouteModule = { page: () => <OrderLogisticsNumberPage /> };
