import type { RouteModule } from '@/core';
import { SettingCityPage } from './setting_city_page';

export const route: RouteModule = { page: () => <SettingCityPage /> };
