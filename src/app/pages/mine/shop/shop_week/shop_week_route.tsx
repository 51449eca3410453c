/*
 * Pairs the week page with a check that its argument is a non-empty list of JSON maps.
 */
import { isListOf, recordPage } from '@/app/common/base/route_record';
import { isJsonMap } from '@/app/common/entities/json_reader';
import type { RouteModule } from '@/core';
import { ShopWeekPage } from './shop_week_page';

export const route: RouteModule = {
  page: recordPage(isListOf(isJsonMap, { nonEmpty: true }), () => <ShopWeekPage />),
};
