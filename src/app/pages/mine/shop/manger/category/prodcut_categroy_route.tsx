import type { RouteModule } from '@/core';
import { ProdcutCategroyPage } from './prodcut_categroy_page';

export const route: RouteModule = { page: () => <ProdcutCategroyPage /> };
