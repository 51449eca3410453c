/*
 * Opens the page of one kind's activities, with recordPage and isA requiring an ActivityTypeItem
 * as its argument.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { ActivityTypeItem } from '@/app/common/entities/activity_entity';
import type { RouteModule } from '@/core';
import { ShopActivityDetailPage } from './shop_activity_detail_page';

export const route: RouteModule = {
  page: recordPage(isA(ActivityTypeItem), () => <ShopActivityDetailPage />),
};
