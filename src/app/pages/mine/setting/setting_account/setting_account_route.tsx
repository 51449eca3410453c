/*
 * Binds the settings list to its route without checking any arguments.
 */
import type { RouteModule } from '@/core';
import { SettingAccountPage } from './setting_account_page';

export const route: RouteModule = { page: () => <SettingAccountPage /> };
