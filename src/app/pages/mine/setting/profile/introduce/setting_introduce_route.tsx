import type { RouteModule } from '@/core';
import { SettingIntroducePage } from './setting_introduce_page';

// Opens without its argument: the field starts blank when no introduction is handed over.
export const route: RouteModule = { page: () => <SettingIntroducePage /> };
