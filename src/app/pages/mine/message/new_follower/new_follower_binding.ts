/*
 * Gives the registry a factory for the follower list controller, not an instance.
 */
import { type Binding, registry } from '@/core';
import { NewFollowerController } from './new_follower_controller';

export class NewFollowerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewFollowerController, () => new NewFollowerController());
  }
}
