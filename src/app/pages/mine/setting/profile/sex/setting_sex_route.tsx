import type { RouteModule } from '@/core';
import { SettingSexPage } from './setting_sex_page';

// Opens without its argument: nothing is chosen when no gender is handed over.
export const route: RouteModule = { page: () => <SettingSexPage /> };
