import type { PageModules } from '../page_modules_type';

export const MESSAGE_PAGES: PageModules = {};
