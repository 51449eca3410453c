/*
 * Hands the registry a factory for the payment page's controller, not a controller already built.
 */
import { type Binding, registry } from '@/core';
import { PurchaseOrderPayController } from './purchase_order_pay_controller';

export class PurchaseOrderPayBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseOrderPayController, () => new PurchaseOrderPayController());
  }
}
