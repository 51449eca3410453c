/*
 * Gives the registry a factory for the offline payment's controller rather than a built one.
 */
import { type Binding, registry } from '@/core';
import { PurchaseOfflineController } from './purchase_offline_controller';

export class PurchaseOfflineBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseOfflineController, () => new PurchaseOfflineController());
  }
}
