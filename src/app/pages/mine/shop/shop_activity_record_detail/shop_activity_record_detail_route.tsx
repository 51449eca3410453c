/*
 * Registers the record detail page with an ActivityRecordItem check, the type the record list
 * passes on a tap.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { ActivityRecordItem } from '@/app/common/entities/activity_entity';
import type { RouteModule } from '@/core';
import { ShopActivityRecordDetailPage } from './shop_activity_record_detail_page';

export const route: RouteModule = {
  page: recordPage(isA(ActivityRecordItem), () => <ShopActivityRecordDetailPage />),
};
