/*
 * Hands the registry a factory for the courier list controller rather than a ready instance.
 */
import { type Binding, registry } from '@/core';
import { DeliveryListController } from './delivery_list_controller';

export class DeliveryListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DeliveryListController, () => new DeliveryListController());
  }
}
