/*
 * Supplies the merchant detail route, whose page reads its own arguments.
 */
import type { RouteModule } from '@/core';
import { MerchantDetailViewPage } from './merchant_detail_page';

export const route: RouteModule = { page: () => <MerchantDetailViewPage /> };
