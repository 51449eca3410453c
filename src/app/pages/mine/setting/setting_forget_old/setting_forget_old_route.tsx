import type { RouteModule } from '@/core';
import { SettingForgetOldPage } from './setting_forget_old_page';

export const route: RouteModule = { page: () => <SettingForgetOldPage /> };
