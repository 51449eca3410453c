import type { RouteModule } from '@/core';
import { SettingSchoolPage } from './setting_school_page';

// Opens without its argument: the field starts blank when no school is handed over.
export const route: RouteModule = { page: () => <SettingSchoolPage /> };
