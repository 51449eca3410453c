/*
 * Pairs the account closing page with the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { SettingLogoutBinding } from './setting_logout_binding';
import { SettingLogoutPage } from './setting_logout_page';

export const route: RouteModule = { page: () => <SettingLogoutPage />, binding: new SettingLogoutBinding() };
