import type { RouteModule } from '@/core';
import { SettingNamePage } from './setting_name_page';

export const route: RouteModule = { page: () => <SettingNamePage /> };
