import { isString, recordPage } from '@/app/common/base/route_record';
import type { RouteModule } from '@/core';
import { ShopCommentListPage } from './shop_comment_page';

// Any text: the empty one stands for the signed-in seller's own shop.
export const route: RouteModule = { page: recordPage(isString, () => <ShopCommentListPage />) };
