import type { RouteModule } from '@/core';
import { CooperateMerchantApplyPage } from './cooperate_merchant_apply_page';

export const route: RouteModule = { page: () => <CooperateMerchantApplyPage /> };
