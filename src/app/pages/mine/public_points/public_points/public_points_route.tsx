/*
 * Exports the route whose page function builds the voucher account page.
 */
import type { RouteModule } from '@/core';
import { PublicPointsPage } from './public_points_page';

export const route: RouteModule = { page: () => <PublicPointsPage /> };
