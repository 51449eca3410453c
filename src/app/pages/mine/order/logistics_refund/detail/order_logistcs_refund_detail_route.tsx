/*
 * Registers the refund detail page behind a check that the route arguments carry a text sn.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { OrderLogistcsRefundDetailPage } from './order_logistcs_refund_detail_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ sn: isText }), () => <OrderLogistcsRefundDetailPage />),
};
