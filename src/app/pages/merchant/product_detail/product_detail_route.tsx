import type { RouteModule } from '@/core';
import { ProductDetailPage } from './product_detail_page';

export const route: RouteModule = { page: () => <ProductDetailPage /> };
