/*
 * Ties the validity page to a list of strings, which its controller copies into dayList.
 */
import { isListOf, isString, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { ShopDaySelectPage } from './shop_day_select_page';

export const route: RouteModule = {
  page: recordPage(isListOf(isString), () => <ShopDaySelectPage />),
};
