import type { RouteModule } from '@/core';
import { SettingForgetPage } from './setting_forget_page';

export const route: RouteModule = { page: () => <SettingForgetPage /> };
