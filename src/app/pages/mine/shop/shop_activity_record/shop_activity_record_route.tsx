/*
 * Registers the activity record page with a ShopActivityItem check; header and list both read that
 * argument.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { ShopActivityItem } from '@/app/common/entities/activity_entity';
import type { RouteModule } from '@/core';
import { ShopActivityRecordPage } from './shop_activity_record_page';

export const route: RouteModule = {
  page: recordPage(isA(ShopActivityItem), () => <ShopActivityRecordPage />),
};
