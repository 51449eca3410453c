/*
 * Gives the registry a factory for the template list controller, so none is built here.
 */
import { type Binding, registry } from '@/core';
import { DeliveryFeeSetController } from './delivery_fee_set_controller';

export class DeliveryFeeSetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DeliveryFeeSetController, () => new DeliveryFeeSetController());
  }
}
