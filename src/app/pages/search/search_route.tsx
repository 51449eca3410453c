import type { RouteModule } from '@/core';
import { SearchBinding } from './search_binding';
import { SearchPage } from './search_page';

// Opens without its argument: without `true` it searches posts first.
export const route: RouteModule = { page: () => <SearchPage />, binding: new SearchBinding() };
