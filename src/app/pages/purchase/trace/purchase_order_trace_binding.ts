/*
 * Gives the registry a factory for the trace controller, which the page then finds by class.
 */
import { type Binding, registry } from '@/core';
import { PurchaseOrderTraceController } from './purchase_order_trace_controller';

export class PurchaseOrderTraceBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseOrderTraceController, () => new PurchaseOrderTraceController());
  }
}
