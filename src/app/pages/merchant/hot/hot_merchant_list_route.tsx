import type { RouteModule } from '@/core';
import { HotMerchantListPage } from './hot_merchant_list_page';

export const route: RouteModule = { page: () => <HotMerchantListPage /> };
