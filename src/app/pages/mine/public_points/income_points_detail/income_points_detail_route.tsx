/*
 * Checks that `item` is a PointItem before the detail page; the controller narrows it to the exact
 * class.
 */
import { hasFields, isA, recordPage } from '@/app/common/base/route_record';
import { PointItem } from '@/app/common/entities/point_entity';
import type { RouteModule } from '@/core';
import { IncomePointsDetailPage } from './income_points_detail_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ item: isA(PointItem) }), () => <IncomePointsDetailPage />),
};
