import type { RouteModule } from '@/core';
import { CooperateMerchantApplyPage } from './cooperate_merchant_apply_page';

// Opens without its argument: without an application under way it starts a new one.
export const route: RouteModule = { page: () => <CooperateMerchantApplyPage /> };
