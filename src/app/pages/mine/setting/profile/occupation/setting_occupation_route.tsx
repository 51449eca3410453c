import type { RouteModule } from '@/core';
import { SettingOccupationPage } from './setting_occupation_page';

// Opens without its argument: the field starts blank when no occupation is handed over.
export const route: RouteModule = { page: () => <SettingOccupationPage /> };
