import type { PageModules } from '../page_modules_type';

export const CONTENT_PAGES: PageModules = {};
