/*
 * Maps the route to the union page without any argument check.
 */
import type { RouteModule } from '@/core';
import { UnionShopPage } from './union_shop_page';

export const route: RouteModule = { page: () => <UnionShopPage /> };
