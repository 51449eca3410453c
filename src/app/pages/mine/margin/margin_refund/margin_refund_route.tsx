/*
 * Ties the refund page to its binding and gives recordPage a check that the route's argument is a
 * MarginInfo.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { MarginInfo } from '@/app/common/entities/purchase_entity';
import type { RouteModule } from '@/core';
import { MarginRefundBinding } from './margin_refund_binding';
import { MarginRefundPage } from './margin_refund_page';

export const route: RouteModule = {
  page: recordPage(isA(MarginInfo), () => <MarginRefundPage />),
  binding: new MarginRefundBinding(),
};
