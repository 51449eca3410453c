/*
 * Maps this route to the trends page and supplies no binding.
 */
import type { RouteModule } from '@/core';
import { MineTrendsPage } from './mine_trends_page';

export const route: RouteModule = { page: () => <MineTrendsPage /> };
