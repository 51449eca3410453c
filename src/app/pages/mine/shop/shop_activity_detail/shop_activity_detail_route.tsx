import type { RouteModule } from '@/core';
import { ShopActivityDetailPage } from './shop_activity_detail_page';

// Opened by name there is no kind: the page lists nothing of its own.
export const route: RouteModule = { page: () => <ShopActivityDetailPage /> };
