import type { RouteModule } from '@/core';
import { OrderListHomeBinding } from './order_list_home_binding';
import { OrderListHomePage } from './order_list_home_page';

export const route: RouteModule = { page: () => <OrderListHomePage />, binding: new OrderListHomeBinding() };
