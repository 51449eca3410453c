/*
 * Wraps the page in a check of the route arguments, which asks for a MarginRefundItem under
 * marginRefundItem, and names its binding.
 */
import { hasFields, isA, recordPage } from '@/app/common/base/route_record';
import { MarginRefundItem } from '@/app/common/entities/point_record_entity';
import type { RouteModule } from '@/core';
import { MarginBillBinding, MarginBillPage } from './margin_bill_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ marginRefundItem: isA(MarginRefundItem) }), () => <MarginBillPage />),
  binding: new MarginBillBinding(),
};
