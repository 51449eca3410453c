import type { RouteDef, RouteGuard, RouteModule } from '@/core';
import { InterimPage } from '../../pages/interim/interim_page';
import { PAGE_MODULES } from './page_modules';
import { ROUTE_TABLE, type RouteGuardKind, type RouteInfo } from './route_table';

const interim: RouteModule = { page: () => <InterimPage /> };
const loadInterim = () => Promise.resolve(interim);

/** The guards by kind; the shell sets them once its stores exist. */
export const routeGuards: Record<'auth' | 'welcome', RouteGuard[]> = { auth: [], welcome: [] };

function toDef(info: RouteInfo, guard: RouteGuardKind): RouteDef {
  return {
    name: info.name,
    load: PAGE_MODULES[info.name] ?? loadInterim,
    // Read at each opening, so guards set after the table was built still apply.
    get guards() {
      return guard ? routeGuards[guard] : [];
    },
  };
}

export const AppPages = {
  routes: ROUTE_TABLE.map((info) => toDef(info, info.guard)),
  /** Whether a route's page is still the interim one. */
  isInterim(name: string): boolean {
    return !PAGE_MODULES[name];
  },
};
