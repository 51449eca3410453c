/*
 * Needs no binding, because the page puts its own controller.
 */
import type { RouteModule } from '@/core';
import { ShopMangerHomePage } from './shop_manger_home_page';

export const route: RouteModule = { page: () => <ShopMangerHomePage /> };
