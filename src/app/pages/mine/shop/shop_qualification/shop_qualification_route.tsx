import type { RouteModule } from '@/core';
import { ShopQualificationPage } from './shop_qualification_page';

// Opened by name there is no record: the page shows empty values.
export const route: RouteModule = { page: () => <ShopQualificationPage /> };
