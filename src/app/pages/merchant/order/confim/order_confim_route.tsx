import type { RouteModule } from '@/core';
import { OrderConfimPage } from './order_confim_page';

export const route: RouteModule = { page: () => <OrderConfimPage /> };
