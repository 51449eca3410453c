import type { RouteModule } from '@/core';
import { SettingIntroducePage } from './setting_introduce_page';

export const route: RouteModule = { page: () => <SettingIntroducePage /> };
