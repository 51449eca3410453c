import type { RouteModule } from '@/core';
import { SettingForgetCodePage } from './setting_forget_code_page';

export const route: RouteModule = { page: () => <SettingForgetCodePage /> };
