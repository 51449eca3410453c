import type { RouteModule } from '@/core';
import { MerchantBusinessPage } from '../merchant_class/merchant_pickers';

// Opens without its argument: it lists the business areas of the city the person is in; it reads no argument.
export const route: RouteModule = { page: () => <MerchantBusinessPage /> };
