import { RouteAuthMiddleware } from '@/app/common/middlewares/route_auth_middleware';
import { RouteWelcomeMiddleware } from '@/app/common/middlewares/route_welcome_middleware';
import { later, type RouteDef, type RouteGuard } from '@/core';
import type { PageModules } from './page_modules_type';
import { RouteObservers } from './route_observers';
import { ROUTE_TABLE, type RouteGuardKind, type RouteInfo } from './route_table';

/** The guard objects, made once with the table; a route carries at most one. */
export const routeGuards: Record<'auth' | 'welcome', RouteGuard[]> = {
  auth: [new RouteAuthMiddleware()],
  welcome: [new RouteWelcomeMiddleware()],
};

/** The pages of the first screen, whose loaders stay in the start chunk (their table rows name the same files). */
export const FIRST_SCREEN_PAGES: PageModules = {
  '/': later(() => import('@/app/pages/frame/welcome/welcome_route').then((m) => m.route)),
  '/application': later(() =>
    import(/* chunk: first_screen */ '@/app/pages/application/application_route').then((m) => m.route),
  ),
};

/** The loaders of every other page, fetched once (after the first screen or at the first opening). */
export const pageModules = later(() => import('./page_modules').then((m) => m.PAGE_MODULES));

function loaderOf(name: string): RouteDef['load'] {
  const first = FIRST_SCREEN_PAGES[name];
  if (first) return first;
  return async () => {
    const load = (await pageModules())[name];
    if (!load) throw new Error(`route ${name} has no page module`);
    return load();
  };
}

function toDef(info: RouteInfo, guard: RouteGuardKind): RouteDef {
  return {
    name: info.name,
    load: loaderOf(info.name),
    // Read at each opening, so a test may swap the guards of a kind.
    get guards() {
      return guard ? routeGuards[guard] : [];
    },
  };
}

export const AppPages = {
  routes: ROUTE_TABLE.map((info) => toDef(info, info.guard)),
  /** The only navigator observer; route-aware pages subscribe to it. */
  observer: new RouteObservers(),
};
