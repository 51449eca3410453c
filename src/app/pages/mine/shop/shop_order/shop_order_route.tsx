import type { RouteModule } from '@/core';
import { ShopOrderMainPage } from './shop_order_main_page';

export const route: RouteModule = { page: () => <ShopOrderMainPage /> };
