/*
 * Registers the base information page with a ShopSetItem check on its argument.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import type { RouteModule } from '@/core';
import { ShopBaseInfoPage } from './shop_base_info_page';

export const route: RouteModule = { page: recordPage(isA(ShopSetItem), () => <ShopBaseInfoPage />) };
