import type { RouteModule } from '@/core';
import { ShopDaySelectPage } from './shop_day_select_page';

export const route: RouteModule = { page: () => <ShopDaySelectPage /> };
