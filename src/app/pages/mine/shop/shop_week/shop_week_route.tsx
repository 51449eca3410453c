import type { RouteModule } from '@/core';
import { ShopWeekPage } from './shop_week_page';

export const route: RouteModule = { page: () => <ShopWeekPage /> };
