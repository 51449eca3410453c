/*
 * Hands the registry a factory that builds the goods picker's controller with a fresh state.
 */
import { type Binding, registry } from '@/core';
import { ChatGoodController, ChatGoodState } from './chat_good_controller';

export class ChatGoodBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChatGoodController, () => new ChatGoodController(new ChatGoodState()));
  }
}
