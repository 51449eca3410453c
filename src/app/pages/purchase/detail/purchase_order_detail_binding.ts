/*
 * Gives the registry a factory for the order detail controller, not an instance built on the spot.
 */
import { type Binding, registry } from '@/core';
import { PurchaseOrderDetailController } from './purchase_order_detail_controller';

export class PurchaseOrderDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PurchaseOrderDetailController, () => new PurchaseOrderDetailController());
  }
}
