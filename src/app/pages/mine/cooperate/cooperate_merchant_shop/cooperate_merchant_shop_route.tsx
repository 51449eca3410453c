import type { RouteModule } from '@/core';
import { CooperateMerchantShopPage } from './cooperate_merchant_shop_page';

export const route: RouteModule = { page: () => <CooperateMerchantShopPage /> };
