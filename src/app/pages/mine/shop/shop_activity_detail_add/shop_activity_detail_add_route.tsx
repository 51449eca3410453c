import type { RouteModule } from '@/core';
import { ShopActivityDetailAddPage } from './shop_activity_detail_add_page';

export const route: RouteModule = { page: () => <ShopActivityDetailAddPage /> };
