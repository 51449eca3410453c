import type { RouteModule } from '@/core';
import { ProductMangerPage } from './product_manger_page';

export const route: RouteModule = { page: () => <ProductMangerPage /> };
