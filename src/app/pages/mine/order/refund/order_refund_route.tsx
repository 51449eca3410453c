/*
 * Gives the route its refund page, wrapped by recordPage with a check for an OrderItem argument.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { OrderItem } from '@/app/common/entities/order_entity';
import type { RouteModule } from '@/core';
import { OrderRefundPage } from './order_refund_page';

export const route: RouteModule = { page: recordPage(isA(OrderItem), () => <OrderRefundPage />) };
