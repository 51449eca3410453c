/*
 * Offers the footprints page as a route module, without passing it arguments.
 */
import type { RouteModule } from '@/core';
import { MineFootPage } from './mine_foot_page';

export const route: RouteModule = { page: () => <MineFootPage /> };
