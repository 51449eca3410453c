/*
 * Opens the classification list with a ClassifcationItem as its argument, because the controller
 * takes the id from it.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { ClassifcationItem } from '@/app/common/entities/merchant_entity';
import type { RouteModule } from '@/core';
import { MerchantListViewPage } from './merchant_list_view_page';

export const route: RouteModule = {
  page: recordPage(isA(ClassifcationItem), () => <MerchantListViewPage />),
};
