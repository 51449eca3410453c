/*
 * Joins the exchange check page to the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { ReadPointsChangeBinding } from './read_points_change_binding';
import { ReadPointsChangePage } from './read_points_change_page';

export const route: RouteModule = {
  page: () => <ReadPointsChangePage />,
  binding: new ReadPointsChangeBinding(),
};
