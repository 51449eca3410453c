/*
 * Pairs the post detail page with a record check that asks for a text uuid.
 */
import { hasFields, isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { PostDetailPage } from './post_detail_page';

export const route: RouteModule = { page: recordPage(hasFields({ uuid: isText }), () => <PostDetailPage />) };
