import type { RouteModule } from '@/core';
import { ProductGraphicPage } from './product_graphic_page';

export const route: RouteModule = { page: () => <ProductGraphicPage /> };
