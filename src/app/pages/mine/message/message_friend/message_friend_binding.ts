/*
 * Hands the registry a factory, not a finished instance, for the friends controller.
 */
import { type Binding, registry } from '@/core';
import { MessageFriendController } from './message_friend_controller';

export class MessageFriendBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MessageFriendController, () => new MessageFriendController());
  }
}
