import type { RouteModule } from '@/core';

/**
 * The page module of each route that has one, loaded on first opening (one chunk per page, so the
 * first screen stays small). A module exports `route`: its page and, where the route has one, its
 * binding. Routes not listed open the interim page.
 */
export const PAGE_MODULES: Partial<Record<string, () => Promise<RouteModule>>> = {
  '/application': () => import('@/app/pages/application/application_route').then((m) => m.route),
};
