/*
 * Ties the review list to a route record, passing isText for its argument, the uuid string.
 */
import { isText, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { ProductCommentListPage } from './product_comment_list_page';

export const route: RouteModule = { page: recordPage(isText, () => <ProductCommentListPage />) };
