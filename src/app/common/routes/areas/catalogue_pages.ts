import type { PageModules } from '../page_modules_type';

export const CATALOGUE_PAGES: PageModules = {};
