import type { RouteModule } from '@/core';
import { SupplierMallPage } from './supplier_mall_page';

export const route: RouteModule = { page: () => <SupplierMallPage /> };
