import type { RouteModule } from '@/core';
import { SettingNamePage } from './setting_name_page';

// Opens without its argument: the field starts blank when no name is handed over.
export const route: RouteModule = { page: () => <SettingNamePage /> };
