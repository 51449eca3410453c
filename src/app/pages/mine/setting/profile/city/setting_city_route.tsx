import type { RouteModule } from '@/core';
import { SettingCityPage } from './setting_city_page';

// Opens without its argument: nothing is chosen when no city is handed over.
export const route: RouteModule = { page: () => <SettingCityPage /> };
