/*
 * Ties the review page to its binding and to an argument check that asks for an `OrderItem`, the
 * whole order the form works on.
 */
import { isA, recordPage } from '@/app/common/base/route_record';
import { OrderItem } from '@/app/common/entities/order_entity';
import type { RouteModule } from '@/core';
import { OrderCommentPublishBinding } from './order_comment_publish_binding';
import { OrderCommentPublishPage } from './order_comment_publish_page';

export const route: RouteModule = {
  page: recordPage(isA(OrderItem), () => <OrderCommentPublishPage />),
  binding: new OrderCommentPublishBinding(),
};
