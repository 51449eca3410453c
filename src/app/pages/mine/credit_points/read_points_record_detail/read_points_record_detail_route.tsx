import { hasFields, isA, recordPage } from '@/app/common/base/route_record';
import { ReadyDrawItem } from '@/app/common/entities/point_entity';
import type { RouteModule } from '@/core';
import { ReadPointsRecordDetailPage } from './read_points_record_detail_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ item: isA(ReadyDrawItem) }), () => <ReadPointsRecordDetailPage />),
};
