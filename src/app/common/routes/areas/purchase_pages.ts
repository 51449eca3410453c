import type { PageModules } from '../page_modules_type';

export const PURCHASE_PAGES: PageModules = {};
