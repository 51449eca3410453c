import type { RouteModule } from '@/core';
import { MerchantDetailInfoRoutePage } from './merchant_detail_info_page';

export const route: RouteModule = { page: () => <MerchantDetailInfoRoutePage /> };
