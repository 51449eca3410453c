/*
 * Ties the page to its binding and gives recordPage a check that the route's argument is a
 * MarginInfo.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { MarginInfo } from '@/app/common/entities/purchase_entity';
import type { RouteModule } from '@/core';
import { MarginDetailBinding } from './margin_detail_binding';
import { MarginDetailPage } from './margin_detail_page';

export const route: RouteModule = {
  page: recordPage(isA(MarginInfo), () => <MarginDetailPage />),
  binding: new MarginDetailBinding(),
};
