/*
 * Registers the review form's controller lazily: the factory is handed over here and runs when the
 * controller is first needed.
 */
import { type Binding, registry } from '@/core';
import { OrderCommentPublishController } from './order_comment_publish_controller';

export class OrderCommentPublishBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderCommentPublishController, () => new OrderCommentPublishController());
  }
}
