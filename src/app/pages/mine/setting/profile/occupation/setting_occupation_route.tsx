import type { RouteModule } from '@/core';
import { SettingOccupationPage } from './setting_occupation_page';

export const route: RouteModule = { page: () => <SettingOccupationPage /> };
