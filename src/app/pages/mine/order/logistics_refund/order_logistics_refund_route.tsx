/*
 * Opens the refund page; its controller picks the order from the arguments.
 */
import type { RouteModule } from '@/core';
import { OrderLogisticsRefundPage } from './order_logistics_refund_page';

export const route: RouteModule = { page: () => <OrderLogisticsRefundPage /> };
