/*
 * Hands the registry a factory for the transfer result's controller, which the page then looks up
 * there.
 */
import { type Binding, registry } from '@/core';
import { OrderTransferDetailController } from './order_transfer_detail_controller';

export class OrderTransferDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderTransferDetailController, () => new OrderTransferDetailController());
  }
}
