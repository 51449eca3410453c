/*
 * Registers a factory for the delivery page's controller, built when it is first looked up.
 */
import { type Binding, registry } from '@/core';
import { PurchaseDeliveryController } from './purchase_delivery_controller';

export class PurchaseDeliveryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseDeliveryController, () => new PurchaseDeliveryController());
  }
}
