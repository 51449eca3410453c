/*
 * Pairs the biometric switch page with the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { SettingLocalBinding } from './setting_local_binding';
import { SettingLocalPage } from './setting_local_page';

export const route: RouteModule = { page: () => <SettingLocalPage />, binding: new SettingLocalBinding() };
