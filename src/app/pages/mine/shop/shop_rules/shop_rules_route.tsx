import type { RouteModule } from '@/core';
import { ShopRulesPage } from './shop_rules_page';

export const route: RouteModule = { page: () => <ShopRulesPage /> };
