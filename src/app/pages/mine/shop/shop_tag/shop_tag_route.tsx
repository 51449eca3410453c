/*
 * Pairs the tag page with `isShopTagArgs`, the check for its route arguments.
 */
import { recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { isShopTagArgs } from './shop_tag_controller';
import { ShopTagPage } from './shop_tag_page';

export const route: RouteModule = { page: recordPage(isShopTagArgs, () => <ShopTagPage />) };
