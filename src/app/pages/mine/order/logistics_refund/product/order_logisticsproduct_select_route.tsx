import type { RouteModule } from '@/core';
import { OrderLogisticsproductSelectPage } from './order_logisticsproduct_select_page';

export const route: RouteModule = { page: () => <OrderLogisticsproductSelectPage /> };
