import type { RouteModule } from '@/core';
import { SettingBirthdayPage } from './setting_birthday_page';

export const route: RouteModule = { page: () => <SettingBirthdayPage /> };
