import type { PageModules } from '../page_modules_type';

export const BANK_PAGES: PageModules = {};
