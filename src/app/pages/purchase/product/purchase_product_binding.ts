/*
 * Hands the registry a factory for PurchaseProductController instead of an instance built on the
 * spot.
 */
import { type Binding, registry } from '@/core';
import { PurchaseProductController } from './purchase_product_controller';

export class PurchaseProductBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseProductController, () => new PurchaseProductController());
  }
}
