import type { RouteModule } from '@/core';
import { SettingPasswordPage } from './setting_password_page';

export const route: RouteModule = { page: () => <SettingPasswordPage /> };
