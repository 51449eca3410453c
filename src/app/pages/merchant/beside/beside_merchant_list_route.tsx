import type { RouteModule } from '@/core';
import { BesideMerchantListPage } from './beside_merchant_list_page';

export const route: RouteModule = { page: () => <BesideMerchantListPage /> };
