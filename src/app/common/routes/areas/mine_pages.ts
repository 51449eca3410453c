/*
 * Provides the two address pages, list and editor, as loaders that import on call.
 */
import type { PageModules } from '../page_modules_type';

/**
 * The editor can be opened without loading the list first.
 */
export const MINE_PAGES: PageModules = {
  '/addressManage': () =>
    import('@/app/pages/mine/address_manage/address_list/address_manage_route').then((m) => m.route),
  '/addressEdit': () =>
    import('@/app/pages/mine/address_manage/address_edit/address_edit_route').then((m) => m.route),
};
