/*
 * Gives the registry a factory for the edit controller, so none is built here.
 */
import { type Binding, registry } from '@/core';
import { DeliveryFeeEditController } from './delivery_fee_edit_controller';

export class DeliveryFeeEditBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DeliveryFeeEditController, () => new DeliveryFeeEditController());
  }
}
