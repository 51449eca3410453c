import type { RouteModule } from '@/core';

/**
 * The page module of each route that has one, loaded on first opening (one chunk per page, so the
 * first screen stays small). A module exports `route`: its page and, where the route has one, its
 * binding. Routes not listed open the interim page.
 */
export const PAGE_MODULES: Partial<Record<string, () => Promise<RouteModule>>> = {
  '/application': () => import('@/app/pages/application/application_route').then((m) => m.route),
  '/': () => import('@/app/pages/frame/welcome/welcome_route').then((m) => m.route),
  '/login': () => import('@/app/pages/login/login/login_route').then((m) => m.route),
  '/logincode': () => import('@/app/pages/login/logincode/login_code_route').then((m) => m.route),
  '/loginpassword': () => import('@/app/pages/login/loginpassword/login_password_route').then((m) => m.route),
  '/loginforget': () => import('@/app/pages/login/loginforget/login_forget_route').then((m) => m.route),
  '/web': () => import('@/app/pages/web/web/web_route').then((m) => m.route),
  '/newWebView': () => import('@/app/pages/web/new_web_view/new_web_view_route').then((m) => m.route),
};
