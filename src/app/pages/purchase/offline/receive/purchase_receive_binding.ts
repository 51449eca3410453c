/*
 * Hands the registry a factory for the receive page's controller, not a controller already built.
 */
import { type Binding, registry } from '@/core';
import { PurchaseReceiveController } from './purchase_receive_controller';

export class PurchaseReceiveBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseReceiveController, () => new PurchaseReceiveController());
  }
}
