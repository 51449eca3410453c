import type { PageModules } from '../page_modules_type';

export const PUBLISH_PAGES: PageModules = {};
