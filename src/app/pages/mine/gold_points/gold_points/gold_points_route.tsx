/*
 * Pairs the account page with the binding that registers its controller.
 */
import type { RouteModule } from '@/core';
import { GoldPointsBinding } from './gold_points_binding';
import { GoldPointsPage } from './gold_points_page';

export const route: RouteModule = { page: () => <GoldPointsPage />, binding: new GoldPointsBinding() };
