/*
 * Maps the route to the refund list, which reads no arguments here.
 */
import type { RouteModule } from '@/core';
import { OrderRefundListViewPage } from './order_refund_list_view_page';

export const route: RouteModule = { page: () => <OrderRefundListViewPage /> };
