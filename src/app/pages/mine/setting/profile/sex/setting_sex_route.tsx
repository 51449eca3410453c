import type { RouteModule } from '@/core';
import { SettingSexPage } from './setting_sex_page';

export const route: RouteModule = { page: () => <SettingSexPage /> };
