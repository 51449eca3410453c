import type { RouteModule } from '@/core';
import { SearchBinding } from './search_binding';
import { SearchPage } from './search_page';

export const route: RouteModule = { page: () => <SearchPage />, binding: new SearchBinding() };
