/*
 * Serves the cooperation home, which takes no route arguments.
 */
import type { RouteModule } from '@/core';
import { MineCooperatePage } from './mine_cooperate_page';

export const route: RouteModule = { page: () => <MineCooperatePage /> };
