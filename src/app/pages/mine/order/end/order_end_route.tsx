import type { RouteModule } from '@/core';
import { OrderEndBinding } from './order_end_binding';
import { OrderEndPage } from './order_end_page';

export const route: RouteModule = { page: () => <OrderEndPage />, binding: new OrderEndBinding() };
