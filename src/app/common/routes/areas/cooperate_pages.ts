import type { PageModules } from '../page_modules_type';

export const COOPERATE_PAGES: PageModules = {};
