import type { PageModules } from '../page_modules_type';

export const SHOP_PAGES: PageModules = {};
