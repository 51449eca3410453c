import { BANK_PAGES } from './areas/bank_pages';
import { CATALOGUE_PAGES } from './areas/catalogue_pages';
import { CONTENT_PAGES } from './areas/content_pages';
import { COOPERATE_PAGES } from './areas/cooperate_pages';
import { MERCHANT_PAGES } from './areas/merchant_pages';
import { MESSAGE_PAGES } from './areas/message_pages';
import { MINE_PAGES } from './areas/mine_pages';
import { ORDER_PAGES } from './areas/order_pages';
import { POINTS_PAGES } from './areas/points_pages';
import { PUBLISH_PAGES } from './areas/publish_pages';
import { PURCHASE_PAGES } from './areas/purchase_pages';
import { SETTING_PAGES } from './areas/setting_pages';
import { SHOP_PAGES } from './areas/shop_pages';
import type { PageModules } from './page_modules_type';

/**
 * The page module of every route but the first screen's (see app_pages.tsx), loaded on first opening
 * (one chunk per page). A module exports `route`: its page and, where the route has one, its binding.
 * Each feature area lists its own pages in areas/. This list is a chunk of its own: its loaders name
 * every page's chunks, which the first screen does not need.
 */
export const PAGE_MODULES: PageModules = {
  '/login': () => import('@/app/pages/login/login/login_route').then((m) => m.route),
  '/logincode': () => import('@/app/pages/login/logincode/login_code_route').then((m) => m.route),
  '/loginpassword': () => import('@/app/pages/login/loginpassword/login_password_route').then((m) => m.route),
  '/loginforget': () => import('@/app/pages/login/loginforget/login_forget_route').then((m) => m.route),
  '/web': () => import('@/app/pages/web/web/web_route').then((m) => m.route),
  '/newWebView': () => import('@/app/pages/web/new_web_view/new_web_view_route').then((m) => m.route),
  ...CONTENT_PAGES,
  ...PUBLISH_PAGES,
  ...SETTING_PAGES,
  ...MERCHANT_PAGES,
  ...MESSAGE_PAGES,
  ...PURCHASE_PAGES,
  ...MINE_PAGES,
  ...BANK_PAGES,
  ...ORDER_PAGES,
  ...CATALOGUE_PAGES,
  ...SHOP_PAGES,
  ...COOPERATE_PAGES,
  ...POINTS_PAGES,
};
