import type { RouteModule } from '@/core';
import { CooperateMerchantTipPage } from './cooperate_merchant_tip_page';

export const route: RouteModule = { page: () => <CooperateMerchantTipPage /> };
