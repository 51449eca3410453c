/*
 * Builds the lock page for a route record whose `type` passes the text check.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { PublicPointsLockPage } from './public_points_lock_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ type: isText }), () => <PublicPointsLockPage />),
};
