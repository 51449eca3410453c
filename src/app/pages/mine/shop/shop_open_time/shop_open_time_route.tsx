/*
 * Registers the opening hours page, wrapped so that it is shown for a ShopSetItem argument.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import type { RouteModule } from '@/core';
import { ShopOpenTimePage } from './shop_open_time_page';

export const route: RouteModule = { page: recordPage(isA(ShopSetItem), () => <ShopOpenTimePage />) };
