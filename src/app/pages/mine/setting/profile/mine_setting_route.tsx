/*
 * Maps the route to the member's own profile page.
 */
import type { RouteModule } from '@/core';
import { MineSettingPage } from './mine_setting_page';

export const route: RouteModule = { page: () => <MineSettingPage /> };
