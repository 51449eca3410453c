/*
 * Needs no binding, because the page puts its own controller.
 */
import type { RouteModule } from '@/core';
import { CooperateMerchantPage } from './cooperate_merchant_page';

export const route: RouteModule = { page: () => <CooperateMerchantPage /> };
