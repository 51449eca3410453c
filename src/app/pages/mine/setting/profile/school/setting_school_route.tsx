import type { RouteModule } from '@/core';
import { SettingSchoolPage } from './setting_school_page';

export const route: RouteModule = { page: () => <SettingSchoolPage /> };
