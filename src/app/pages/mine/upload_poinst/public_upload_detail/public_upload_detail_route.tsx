import { hasFields, isA, recordPage } from '@/app/common/base/route_record';
import { PointsUploadRecordItem } from '@/app/common/entities/upload_entity';
import type { RouteModule } from '@/core';
import { PublicUploadDetailPage } from './public_upload_detail_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ item: isA(PointsUploadRecordItem) }), () => <PublicUploadDetailPage />),
};
