/*
 * Registers a lazy factory for PostPublishController, so dependencies() itself constructs no
 * controller.
 */
import { type Binding, registry } from '@/core';
import { PostPublishController } from './post_publish_controller';

export class PostPublishBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PostPublishController, () => new PostPublishController());
  }
}
