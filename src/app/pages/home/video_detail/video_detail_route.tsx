/*
 * Gives the video page its route and describes the record it takes: `uuid` as text.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { VideoDetailPage } from './video_detail_page';

export const route: RouteModule = {
  page: recordPage(hasFields({ uuid: isText }), () => <VideoDetailPage />),
};
