import type { RouteDef, RouteGuard, RouteModule } from '@/core';
import { RouteAuthMiddleware } from '@/app/common/middlewares/route_auth_middleware';
import { RouteWelcomeMiddleware } from '@/app/common/middlewares/route_welcome_middleware';
import { InterimPage } from '../../pages/interim/interim_page';
import { PAGE_MODULES } from './page_modules';
import { RouteObservers } from './route_observers';
import { ROUTE_TABLE, type RouteGuardKind, type RouteInfo } from './route_table';

const interim: RouteModule = { page: () => <InterimPage /> };
const loadInterim = () => Promise.resolve(interim);

/** The guard objects, made once with the table; a route carries at most one. */
export const routeGuards: Record<'auth' | 'welcome', RouteGuard[]> = {
  auth: [new RouteAuthMiddleware()],
  welcome: [new RouteWelcomeMiddleware()],
};

function toDef(info: RouteInfo, guard: RouteGuardKind): RouteDef {
  return {
    name: info.name,
    load: PAGE_MODULES[info.name] ?? loadInterim,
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
  /** Whether a route's page is still the interim one. */
  isInterim(name: string): boolean {
    return !PAGE_MODULES[name];
  },
};
