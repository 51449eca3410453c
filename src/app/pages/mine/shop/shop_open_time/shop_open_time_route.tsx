import type { RouteModule } from '@/core';
import { ShopOpenTimePage } from './shop_open_time_page';

// Opened by name there is no shop: the page edits an empty record, whose save the backend refuses.
export const route: RouteModule = { page: () => <ShopOpenTimePage /> };
