import type { RouteModule } from '@/core';
import { ReadPointsRecordPage } from './read_points_record_page';

export const route: RouteModule = { page: () => <ReadPointsRecordPage /> };
