import type { RouteModule } from '@/core';
import { ShopOrderMainPage } from './shop_order_main_page';

// Opens without its argument: the first tab shows unless it is told another (`index`, `subIndex`).
export const route: RouteModule = { page: () => <ShopOrderMainPage /> };
