/*
 * Hands the registry a factory, not a finished instance, for the like and collect controller.
 */
import { type Binding, registry } from '@/core';
import { LikeAndCollectController } from './like_and_collect_controller';

export class LikeAndCollectBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LikeAndCollectController, () => new LikeAndCollectController());
  }
}
