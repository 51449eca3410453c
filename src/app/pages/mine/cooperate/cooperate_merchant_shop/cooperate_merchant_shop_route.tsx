import type { RouteModule } from '@/core';
import { CooperateMerchantShopPage } from './cooperate_merchant_shop_page';

// Opens without its argument: without an application under way it starts a new one.
export const route: RouteModule = { page: () => <CooperateMerchantShopPage /> };
