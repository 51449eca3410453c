/*
 * Hands the activity zone's page to the router as a route.
 */
import type { RouteModule } from '@/core';
import { ShopActivityPage } from './shop_activity_page';

export const route: RouteModule = { page: () => <ShopActivityPage /> };
