import type { RouteModule } from '@/core';
import { MerchantBusinessPage } from '../merchant_class/merchant_pickers';

export const route: RouteModule = { page: () => <MerchantBusinessPage /> };
