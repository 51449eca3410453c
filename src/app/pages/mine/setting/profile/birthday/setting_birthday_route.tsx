import type { RouteModule } from '@/core';
import { SettingBirthdayPage } from './setting_birthday_page';

// Opens without its argument: the picker starts at today when no birthday is handed over.
export const route: RouteModule = { page: () => <SettingBirthdayPage /> };
