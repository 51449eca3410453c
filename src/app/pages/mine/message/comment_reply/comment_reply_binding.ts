/*
 * Hands the registry a factory, not a finished instance, for the comment reply controller.
 */
import { type Binding, registry } from '@/core';
import { CommentReplyController } from './comment_reply_controller';

export class CommentReplyBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CommentReplyController, () => new CommentReplyController());
  }
}
