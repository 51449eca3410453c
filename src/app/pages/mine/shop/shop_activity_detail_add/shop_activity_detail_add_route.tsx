/*
 * Registers the activity form as a route whose page is recorded with a ShopActivityItem check on
 * its argument.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { ShopActivityItem } from '@/app/common/entities/activity_entity';
import type { RouteModule } from '@/core';
import { ShopActivityDetailAddPage } from './shop_activity_detail_add_page';

export const route: RouteModule = {
  page: recordPage(isA(ShopActivityItem), () => <ShopActivityDetailAddPage />),
};
