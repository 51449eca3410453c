import type { RouteModule } from '@/core';
import { OrderListHomeBinding } from './order_list_home_binding';
import { OrderListHomePage } from './order_list_home_page';

// Opens without its argument: the first tab of all orders shows unless it is told another.
export const route: RouteModule = { page: () => <OrderListHomePage />, binding: new OrderListHomeBinding() };
