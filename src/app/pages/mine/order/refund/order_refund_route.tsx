import type { RouteModule } from '@/core';
import { OrderRefundPage } from './order_refund_page';

export const route: RouteModule = { page: () => <OrderRefundPage /> };
