import type { RouteModule } from '@/core';
import { ReadPointsRecordDetailPage } from './read_points_record_detail_page';

export const route: RouteModule = { page: () => <ReadPointsRecordDetailPage /> };
