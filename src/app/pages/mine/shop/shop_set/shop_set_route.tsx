import type { RouteModule } from '@/core';
import { ShopSetPage } from './shop_set_page';

export const route: RouteModule = { page: () => <ShopSetPage /> };
