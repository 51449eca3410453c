import type { RouteModule } from '@/core';

/** Route name → its page module, loaded on first opening (one chunk per page). */
export type PageModules = Partial<Record<string, () => Promise<RouteModule>>>;
