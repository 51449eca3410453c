import type { PageModules } from '../page_modules_type';

export const ORDER_PAGES: PageModules = {};
