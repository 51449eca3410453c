/*
 * Serves the collected merchants page, which puts its own controller.
 */
import type { RouteModule } from '@/core';
import { MineCollectPage } from './mine_collect_page';

export const route: RouteModule = { page: () => <MineCollectPage /> };
