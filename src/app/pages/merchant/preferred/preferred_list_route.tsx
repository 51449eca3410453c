import type { RouteModule } from '@/core';
import { PreferredProductListBinding } from './preferred_binding';
import { PreferredProductListPage } from './preferred_page';

export const route: RouteModule = {
  page: () => <PreferredProductListPage />,
  binding: new PreferredProductListBinding(),
};
