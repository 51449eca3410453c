/*
 * Hands the registry a factory for the flash home's controller, not a built instance.
 */
import { type Binding, registry } from '@/core';
import { PurchaseHomeController } from './purchase_home_controller';

export class PurchaseHomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseHomeController, () => new PurchaseHomeController());
  }
}
