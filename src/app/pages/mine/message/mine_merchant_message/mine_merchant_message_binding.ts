/*
 * Gives the registry a factory for the shop conversation controller rather than an instance built
 * here.
 */
import { type Binding, registry } from '@/core';
import { MineMerchantMessageController } from './mine_merchant_message_controller';

export class MineMerchantMessageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MineMerchantMessageController, () => new MineMerchantMessageController());
  }
}
