import type { RouteModule } from '@/core';
import { OrderLogistcsRefundDetailPage } from './order_logistcs_refund_detail_page';

export const route: RouteModule = { page: () => <OrderLogistcsRefundDetailPage /> };
