import type { RouteModule } from '@/core';
import { ProdcutCategroyPage } from './prodcut_categroy_page';

// Opens without its argument: without `true` it manages the categories instead of picking one.
export const route: RouteModule = { page: () => <ProdcutCategroyPage /> };
