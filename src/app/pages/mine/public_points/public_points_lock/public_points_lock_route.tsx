import type { RouteModule } from '@/core';
import { PublicPointsLockPage } from './public_points_lock_page';

export const route: RouteModule = { page: () => <PublicPointsLockPage /> };
