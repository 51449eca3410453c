import type { PageModules } from '../page_modules_type';

export const MINE_PAGES: PageModules = {};
