/*
 * Ties the logistics page to an argument check on `sn` alone; the controller reads a missing
 * `type` as empty.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { OrderDeliveryDetailPage } from './order_delivery_detail_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ sn: isText }), () => <OrderDeliveryDetailPage />),
};
