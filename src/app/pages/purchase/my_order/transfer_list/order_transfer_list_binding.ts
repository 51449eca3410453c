/*
 * Hands the registry a factory for the transfer list's controller instead of a ready instance.
 */
import { type Binding, registry } from '@/core';
import { OrderTransferListController } from './order_transfer_list_controller';

export class OrderTransferListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderTransferListController, () => new OrderTransferListController());
  }
}
