/*
 * Maps the route names of the bank pages to loaders that import a page's module when called and
 * resolve to its `route` export.
 */
import type { PageModules } from '../page_modules_type';

/**
 * Nothing is imported until a loader runs; a static import would evaluate the page together with
 * this table.
 */
export const BANK_PAGES: PageModules = {
  '/bankList': () => import('@/app/pages/mine/bank/bank_list/bank_list_route').then((m) => m.route),
  '/bankAddHome': () => import('@/app/pages/mine/bank/bank_add/bank_add_home_route').then((m) => m.route),
  '/bankSelect': () => import('@/app/pages/mine/bank/bank_select/bank_select_route').then((m) => m.route),
  '/bankBranch': () => import('@/app/pages/mine/bank/bank_branch/bank_branch_route').then((m) => m.route),
  '/otherPayAdd': () =>
    import('@/app/pages/mine/bank/other_pay_add/other_pay_add_route').then((m) => m.route),
};
