/*
 * Pairs the page with a text check, matching the order number its controller reads.
 */
import { isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { OrderCommentDetail } from './order_comment_detail';

export const route: RouteModule = { page: recordPage(isText, () => <OrderCommentDetail />) };
