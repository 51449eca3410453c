import type { RouteModule } from '@/core';
import { OrderEndBinding } from './order_end_binding';
import { OrderEndPage } from './order_end_page';

// Opens without its argument: without an order's id it lists every pledge.
export const route: RouteModule = { page: () => <OrderEndPage />, binding: new OrderEndBinding() };
