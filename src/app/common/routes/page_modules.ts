import { later, type RouteModule } from '@/core';
import { FIRST_SCREEN_PAGES } from './app_pages';
import type { PageModules } from './page_modules_type';
import { ROUTE_TABLE } from './route_table';

/**
 * The page module of every route file (`…_route.ts(x)`), by its file name without the extension as the
 * route table names it, loaded on first opening (one chunk per page). This is a chunk of its own: its
 * loaders name every page's chunks, which the first screen does not need.
 */
export const PAGE_FILES: Record<string, () => Promise<RouteModule>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<RouteModule>(
      ['/src/app/pages/**/*_route.{ts,tsx}', '/src/app/common/im_temcent/pages/**/*_route.tsx'],
      { import: 'route' },
    ),
  ).map(([file, load]) => [file.replace(/^.*\/|\.tsx?$/g, ''), later(load)]),
);

/** The page module of every route but the first screen's (see app_pages.tsx), by route name. */
export const PAGE_MODULES: PageModules = Object.fromEntries(
  ROUTE_TABLE.filter((row) => !FIRST_SCREEN_PAGES[row.name]).map((row) => [row.name, PAGE_FILES[row.module]]),
);
