import type { RouteModule } from '@/core';
import { OrderCommentDetail } from './order_comment_detail';

export const route: RouteModule = { page: () => <OrderCommentDetail /> };
