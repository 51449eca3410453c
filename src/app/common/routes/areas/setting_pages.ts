import type { PageModules } from '../page_modules_type';

export const SETTING_PAGES: PageModules = {};
