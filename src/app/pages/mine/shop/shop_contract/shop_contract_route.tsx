import type { RouteModule } from '@/core';
import { ShopContractPage } from './shop_contract_page';

export const route: RouteModule = { page: () => <ShopContractPage /> };
