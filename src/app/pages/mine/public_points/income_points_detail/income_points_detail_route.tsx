import type { RouteModule } from '@/core';
import { IncomePointsDetailPage } from './income_points_detail_page';

export const route: RouteModule = { page: () => <IncomePointsDetailPage /> };
