import type { RouteModule } from '@/core';
import { ShopBaseInfoPage } from './shop_base_info_page';

export const route: RouteModule = { page: () => <ShopBaseInfoPage /> };
