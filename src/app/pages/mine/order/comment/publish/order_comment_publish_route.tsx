import type { RouteModule } from '@/core';
import { OrderCommentPublishBinding } from './order_comment_publish_binding';
import { OrderCommentPublishPage } from './order_comment_publish_page';

export const route: RouteModule = {
  page: () => <OrderCommentPublishPage />,
  binding: new OrderCommentPublishBinding(),
};
