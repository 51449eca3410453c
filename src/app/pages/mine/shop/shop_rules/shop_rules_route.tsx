/*
 * Registers the rules page as a route whose argument is checked to be a `ShopSetItem`.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import type { RouteModule } from '@/core';
import { ShopRulesPage } from './shop_rules_page';

export const route: RouteModule = { page: recordPage(isA(ShopSetItem), () => <ShopRulesPage />) };
