import type { RouteModule } from '@/core';
import { ShopCommentListPage } from './shop_comment_page';

export const route: RouteModule = { page: () => <ShopCommentListPage /> };
