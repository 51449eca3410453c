import type { RouteModule } from '@/core';
import { BesideMerchantListPage } from './beside_merchant_list_page';

// Opens without its argument: its list and title are its own; it reads no argument.
export const route: RouteModule = { page: () => <BesideMerchantListPage /> };
