import type { PageModules } from '../page_modules_type';

export const MERCHANT_PAGES: PageModules = {};
