import type { PageModules } from '../page_modules_type';

export const POINTS_PAGES: PageModules = {};
