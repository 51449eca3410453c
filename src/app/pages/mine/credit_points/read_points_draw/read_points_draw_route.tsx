/*
 * Serves the withdrawal page, which creates its own controller.
 */
import type { RouteModule } from '@/core';
import { ReadPointsDrawPage } from './read_points_draw_page';

export const route: RouteModule = { page: () => <ReadPointsDrawPage /> };
